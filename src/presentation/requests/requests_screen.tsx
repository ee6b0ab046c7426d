import type { ReactElement } from 'react';
import { TitledHomePage } from '../home/titled_home_page';

export function RequestsScreen(): ReactElement {
  return <TitledHomePage titleKey="requests" pageId="requests-page" />;
}

export const MaterialRequestsScreen = RequestsScreen;

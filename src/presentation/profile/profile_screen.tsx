import type { ReactElement } from 'react';
import { TitledHomePage } from '../home/titled_home_page';

export function ProfileScreen(): ReactElement {
  return <TitledHomePage titleKey="profile" pageId="profile-page" />;
}

import type { ReactElement } from 'react';
import { TitledHomePage } from '../home/titled_home_page';

/** The notices page of the home shell; its list joins with the notices feature. */
export function NotificationsScreen(): ReactElement {
  return <TitledHomePage titleKey="notifications" pageId="notifications-page" />;
}

import { IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../app/app_context';
import type { AppImage } from '../../../app/controls/app_images';
import { AssetIcon } from '../../../app/controls/asset_icon';
import { AppColor, cssColor } from '../../../app/theme/app_color';
import { useScreenWidth } from '../../../app/utils/use_screen_width';
import { useViewModel } from '../../../core/view_model';
import {
  setupCupertinoInteractedMessage,
  useInteractedMessageSetup,
} from '../../notifications/push_handlers';
import { HomePageFrame } from '../home_page_frame';
import '../home.css';
import { NotificationsPage, ProfilePage, RequestsPage } from '../home_pages';
import { HomeViewModel, type HomePage } from '../home_viewmodel';

const TABS: readonly { page: HomePage; label: string; image: AppImage }[] = [
  { page: 'notifications', label: 'notifications', image: 'notifications' },
  { page: 'requests', label: 'requests', image: 'requests' },
  { page: 'profile', label: 'settings', image: 'settingsUnpressed' },
];

/** Tab labels are 12 points on screens narrower than 340, else 14. */
export const tabLabelSize = (screenWidth: number): number => (screenWidth < 340 ? 12 : 14);

function pageView(page: HomePage): ReactElement {
  switch (page) {
    case 'notifications':
      return <NotificationsPage />;
    case 'requests':
      return <RequestsPage />;
    case 'profile':
      return <ProfilePage />;
  }
}

/** iOS style: the page of the selected tab above a bottom tab bar, opening on notifications. */
export function CupertinoHomeScreen(): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const model = useViewModel(() => new HomeViewModel());
  useInteractedMessageSetup(() =>
    setupCupertinoInteractedMessage({
      popToRoot: () => navigator.popToRoot(),
      onItemTapped: (index) => model.onItemTapped(index),
    }),
  );
  const labelSize = tabLabelSize(useScreenWidth());
  return (
    <IonPage className="home-screen">
      <HomePageFrame>{pageView(model.getPages())}</HomePageFrame>
      <nav className="cupertino-tab-bar" role="tablist">
        {TABS.map((tab, index) => {
          const selected = index === model.currentIndex;
          const color = selected ? AppColor.selectedBottomItemColor : AppColor.blue40;
          return (
            <button
              key={tab.page}
              type="button"
              role="tab"
              aria-selected={selected}
              className="cupertino-tab"
              style={{ color: cssColor(color), fontSize: labelSize }}
              onClick={() => model.onItemTapped(index)}
            >
              <AssetIcon image={tab.image} color={color} size={24} />
              <span className="cupertino-tab-label">{t(tab.label)}</span>
            </button>
          );
        })}
      </nav>
    </IonPage>
  );
}

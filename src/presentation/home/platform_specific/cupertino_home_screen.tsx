import { IonPage } from '@ionic/react';
import { useId, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator, useUnreadNotices } from '#/app/app_context';
import type { AppImage } from '#/app/controls/app_images';
import { AssetIcon } from '#/app/controls/asset_icon';
import { describedByBadge, UnreadBadge } from '#/app/controls/unread_badge';
import { AppColor, cssColor } from '#/app/theme/app_color';
import { rem } from '#/app/utils/text_style';
import { useScreenWidth } from '#/app/utils/use_screen_width';
import { useListenable } from '#/core/change_notifier';
import { useViewModel } from '#/core/view_model';
import {
  setupCupertinoInteractedMessage,
  useInteractedMessageSetup,
} from '#/presentation/notifications/push_handlers';
import { HomePageFrame } from '#/presentation/home/home_page_frame';
import '#/presentation/home/home.css';
import {
  LazyProfileScreen,
  LazyUnreadCountKeeper,
  NotificationsScreen,
  RequestsScreen,
} from '#/presentation/home/home_pages';
import { HomeViewModel, type HomePage } from '#/presentation/home/home_viewmodel';

const TABS: readonly { page: HomePage; label: string; image: AppImage }[] = [
  { page: 'notifications', label: 'notifications', image: 'notifications' },
  { page: 'requests', label: 'requests', image: 'requests' },
  { page: 'profile', label: 'settings', image: 'settingsUnpressed' },
];

const NOTICES_TAB: HomePage = 'notifications';
/** On the notices tab's icon, right of its middle (the tabs share the bar's width). */
const badgeLeft = `calc(${((TABS.findIndex((tab) => tab.page === NOTICES_TAB) + 0.5) / TABS.length) * 100}% + 2px)`;

/** Tab labels are 12 points on screens narrower than 340, else 14. */
export const tabLabelSize = (screenWidth: number): number => (screenWidth < 340 ? 12 : 14);

/**
 * The labels follow the system's font size up to one and a half times, as far as a third of the
 * narrowest phone holds them (the system's own tab bars do not grow at all).
 */
const tabLabelFont = (points: number): string => `min(${rem(points)}, ${points * 1.5}px)`;

function pageView(page: HomePage): ReactElement {
  switch (page) {
    case 'notifications':
      return <NotificationsScreen />;
    case 'requests':
      return <RequestsScreen />;
    case 'profile':
      return <LazyProfileScreen />;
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
  const unread = useListenable(useUnreadNotices());
  const unreadId = useId();
  return (
    <IonPage className="home-screen" data-testid="home-screen">
      <HomePageFrame afterFirstDraw={<LazyUnreadCountKeeper />}>{pageView(model.getPages())}</HomePageFrame>
      <nav className="cupertino-tab-bar" aria-label={t('sections')}>
        <div className="cupertino-tab-list" role="tablist">
          {TABS.map((tab, index) => {
            const selected = index === model.currentIndex;
            const color = selected ? AppColor.selectedBottomItemColor : AppColor.blue40;
            const count = tab.page === NOTICES_TAB ? unread.count : 0;
            return (
              <button
                key={tab.page}
                type="button"
                role="tab"
                aria-selected={selected}
                aria-describedby={describedByBadge(count, unreadId)}
                className="cupertino-tab"
                style={{ color: cssColor(color), fontSize: tabLabelFont(labelSize) }}
                onClick={() => model.onItemTapped(index)}
              >
                <AssetIcon image={tab.image} color={color} size={24} />
                <span className="cupertino-tab-label">{t(tab.label)}</span>
              </button>
            );
          })}
        </div>
        {/* Beside the tab, not in it: the tab's text stays its label. */}
        <span className="cupertino-tab-badge" style={{ left: badgeLeft }}>
          <UnreadBadge count={unread.count} descriptionId={unreadId} />
        </span>
      </nav>
    </IonPage>
  );
}

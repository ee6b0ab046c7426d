import { IonContent, IonMenu } from '@ionic/react';
import { menuController } from '@ionic/core/components';
import { useId, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useDataProvider, useUnreadNotices } from '#/app/app_context';
import { useListenable } from '#/core/change_notifier';
import type { AppImage } from './app_images';
import { AssetIcon } from './asset_icon';
import { LineView } from './line_view';
import { describedByBadge, UnreadBadge } from './unread_badge';
import './android_drawer.css';

export const ANDROID_DRAWER_ID = 'android-drawer';

const NOTIFICATIONS_INDEX = 1;

const ENTRIES: readonly { label: string; image: AppImage; index: number }[] = [
  { label: 'requests', image: 'requests', index: 0 },
  { label: 'notifications', image: 'notifications', index: NOTIFICATIONS_INDEX },
  { label: 'settings', image: 'settingsPressed', index: 2 },
];

/**
 * The side menu of the Android-style pages; its entries change the shared home page index.
 * `contentId` names the page element the menu slides over.
 */
export function AndroidDrawer({ contentId }: { contentId: string }): ReactElement {
  const { t } = useTranslation();
  const dataProvider = useDataProvider();
  const unread = useListenable(useUnreadNotices());
  const unreadId = useId();

  const choose = async (index: number) => {
    await menuController.close(ANDROID_DRAWER_ID);
    dataProvider.changeIndex(index);
  };

  return (
    <IonMenu
      menuId={ANDROID_DRAWER_ID}
      contentId={contentId}
      type="overlay"
      className="android-drawer"
      data-testid="android-drawer"
    >
      <div className="android-drawer-header" data-testid="android-drawer-header">
        {t('menu')}
      </div>
      <IonContent className="android-drawer-content">
        <nav className="android-drawer-entries">
          {ENTRIES.map((entry) => {
            const count = entry.index === NOTIFICATIONS_INDEX ? unread.count : 0;
            return (
              <div key={entry.label} className="android-drawer-row">
                <button
                  type="button"
                  className="android-drawer-entry"
                  aria-describedby={describedByBadge(count, unreadId)}
                  onClick={() => void choose(entry.index)}
                >
                  <AssetIcon image={entry.image} color={dataProvider.drawer.color} />
                  <span>{t(entry.label)}</span>
                </button>
                {/* Over the entry's end, not in it: the entry's text stays its label. */}
                <UnreadBadge count={count} descriptionId={unreadId} className="android-drawer-badge" />
              </div>
            );
          })}
        </nav>
        <LineView thickness={1} />
      </IonContent>
    </IonMenu>
  );
}

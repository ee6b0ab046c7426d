import {
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonToolbar,
  type RefresherCustomEvent,
} from '@ionic/react';
import { useCallback, useEffect, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator, useUnreadNotices } from '#/app/app_context';
import { showErrorMessage } from '#/app/controls/alerts';
import { ANDROID_DRAWER_ID, AndroidDrawer } from '#/app/controls/android_drawer';
import { VeskPrimaryButton } from '#/app/controls/buttons';
import { requireConnection } from '#/app/controls/connection_alert';
import { IndicatorDialog } from '#/app/controls/indicator_dialog';
import { OfflineBanner } from '#/app/controls/offline_banner';
import { BarTitle } from '#/app/controls/titles';
import { useContentScrollElement, VirtualList } from '#/app/controls/virtual_list';
import { useLiveRefresh } from '#/app/live_refresh';
import { useNetworkChange } from '#/app/native/network_status';
import { MaterialColor } from '#/app/theme/app_color';
import { DarkMode } from '#/app/theme/app_theme';
import { endsSession, useTokenExpiredMixin } from '#/app/controls/token_expired_mixin';
import type { UnreadNotices } from '#/app/utils/unread_notices';
import { KeptDataBody } from '#/presentation/offline/kept_data_body';
import { useViewModel } from '#/core/view_model';
import { ResponseState } from '#/core/view_state';
import type { NotificationDto } from '#/data/model/dto/notification_dto';
import { usePresentation, type Presentation } from '#/app/presentation';
import { NotificationWidget } from './notification_widget';
import { NotificationsViewModel } from './notifications_viewmodel';
import './notifications.css';

const PAGE_ID = 'notifications-page';
/** A card of two lines; a text that wraps makes it taller, which the list measures. */
const CARD_HEIGHT = 84;
const CARD_GAP = 8;
const noticeKey = (notice: NotificationDto, index: number): string => `${index}:${notice.id}`;
const noticeId = (notice: NotificationDto): string => notice.id;

/** While the screen is shown, its list is what the unread count counts: each change shows at once. */
function useKeepUnreadCount(model: NotificationsViewModel, unread: UnreadNotices): void {
  useEffect(() => {
    const release = unread.keep();
    const publish = () => {
      const count = model.unreadCount;
      if (count !== undefined) unread.set(count);
    };
    publish();
    const stop = model.addListener(publish);
    return () => {
      stop();
      release();
    };
  }, [model, unread]);
}

/** The bar: an iOS navigation bar, or a Material app bar with the side-menu button. */
function NotificationsBar({
  presentation,
  title,
}: {
  presentation: Presentation;
  title: string;
}): ReactElement {
  const { t } = useTranslation();
  const ios = presentation === 'ios';
  return (
    <IonHeader className={ios ? 'cupertino-nav-bar' : undefined}>
      <IonToolbar>
        {!ios && (
          <IonButtons slot="start">
            <IonMenuButton menu={ANDROID_DRAWER_ID} autoHide={false} aria-label={t('menu')} />
          </IonButtons>
        )}
        <BarTitle text={title} />
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * The notices page, one screen for both styles: iOS on iOS, Material everywhere else. Tapping an
 * unread card marks it read; the button under the list marks them all.
 */
export function NotificationsScreen(): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { checkTokenError } = useTokenExpiredMixin();
  const dark = DarkMode.useIsDarkMode();
  const presentation = usePresentation();
  const ios = presentation === 'ios';
  const [content, scrollElement] = useContentScrollElement();
  const model = useViewModel(
    () => new NotificationsViewModel(),
    (m) => void m.loadNotifications().then(checkTokenError),
  );

  const tryAgain = () => void model.loadNotifications().then(checkTokenError);
  // Refreshing and marking read need the service; offline they say so.
  const online = () => requireConnection(presentation);

  // iOS keeps the cards while it reloads; Material gives way to the loading screen.
  const refresh = useCallback(
    (event: RefresherCustomEvent) => {
      if (!requireConnection(presentation)) {
        void event.detail.complete();
        return;
      }
      void model
        .loadNotifications({ showLoading: !ios })
        .then(checkTokenError)
        .finally(() => void event.detail.complete());
    },
    [model, ios, presentation, checkTokenError],
  );

  useKeepUnreadCount(model, useUnreadNotices());
  useLiveRefresh(async () => {
    const code = await model.refreshNotifications();
    checkTokenError(code);
    return !endsSession(code);
  });

  // Back online the cards reload quietly; gone offline, a list that failed to load shows the kept one.
  useNetworkChange((connected) => {
    if (connected || model.viewState.state === ResponseState.error) {
      void model.loadNotifications({ showLoading: false }).then(checkTokenError);
    }
  });

  // A failed single mark is silent: the card simply stays unread.
  const handleTap = (notice: NotificationDto) => {
    if (notice.isRead || !online()) return;
    void model.markRead(notice.id);
  };

  const markTapped = async () => {
    if (!online()) return;
    void IndicatorDialog.show();
    const failure = await model.markAllRead();
    await navigator.pop();
    if (failure) void showErrorMessage(failure);
  };

  const list = (): ReactElement => (
    <div className="notifications-list">
      <VirtualList
        items={model.notifications}
        scrollElement={scrollElement}
        itemSize={CARD_HEIGHT}
        measured
        gap={CARD_GAP}
        itemKey={noticeKey}
        identity={noticeId}
        renderItem={(notice) => <NotificationWidget notice={notice} dark={dark} onTap={handleTap} />}
      />
      {!model.allRead && (
        <div className="notifications-mark-all">
          <VeskPrimaryButton
            presentation={presentation}
            title={t('mark_all_read')}
            materialColor={MaterialColor.blue}
            onPress={() => void markTapped()}
          />
        </div>
      )}
    </div>
  );

  return (
    <>
      {!ios && <AndroidDrawer contentId={PAGE_ID} />}
      <IonPage
        id={PAGE_ID}
        className={`notifications-screen notifications-screen-${presentation}`}
        data-testid="notifications-screen"
      >
        <NotificationsBar presentation={presentation} title={t('notifications')} />
        <OfflineBanner loadedAt={model.origin.loadedAt} />
        <IonContent ref={content} className="notifications-content" data-testid="notices-content">
          <IonRefresher
            slot="fixed"
            disabled={model.viewState.state !== ResponseState.complete}
            onIonRefresh={refresh}
          >
            <IonRefresherContent />
          </IonRefresher>
          <KeptDataBody
            model={model}
            onRetry={tryAgain}
            empty={() => <div className="notifications-message">{t('no_notifications')}</div>}
            complete={list}
          />
        </IonContent>
      </IonPage>
    </>
  );
}

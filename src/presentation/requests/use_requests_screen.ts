import { useCallback, useEffect, useMemo, useState } from 'react';
import { useNavigator } from '#/app/app_context';
import { requireConnection } from '#/app/controls/connection_alert';
import { useLiveRefresh } from '#/app/live_refresh';
import { askRejectReason, reasonDialog } from '#/app/controls/presentation_dialogs';
import { useNetworkChange } from '#/app/native/network_status';
import { KeyboardAction } from '#/app/theme/app_theme';
import { useMounted } from '#/app/utils/use_mounted';
import { useListenable } from '#/core/change_notifier';
import { useTokenExpiredMixin } from '#/app/controls/token_expired_mixin';
import { useViewModel } from '#/core/view_model';
import type { Request } from '#/data/model/dto/request';
import type { Presentation } from '#/app/presentation';
import { detailActions } from './detail_navigation';
import { historyExportActions } from './history_export_navigation';
import { menuPosition, showRowMenu } from './row_menu';
import { RequestRowTexts } from './request_row_texts';
import { offeredMenuItems, type RowMenuContext } from './row_menu_items';
import type { RequestsScreenState, ScreenHost } from './requests_screen_state';
import { RequestsViewModel } from './requests_viewmodel';

const hasMenu = (request: Request): boolean => offeredMenuItems(request).length > 0;

/**
 * The list screen's state and row actions, shared by both styles: the screen state (made once with
 * a fresh view model, which loads when ready), the row menu and the rejection dialog.
 */
export function useRequestsScreen<S extends RequestsScreenState>(
  presentation: Presentation,
  create: (model: RequestsViewModel, host: ScreenHost) => S,
) {
  const { checkTokenError } = useTokenExpiredMixin();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [screen] = useState(() =>
    create(new RequestsViewModel(), {
      checkTokenError,
      mounted,
      requireConnection: () => requireConnection(presentation),
    }),
  );
  useViewModel(
    () => screen.model,
    () => void screen.firstLoad(),
  );
  useListenable(screen);
  useEffect(() => () => screen.dispose(), [screen]);
  useNetworkChange((connected) => void screen.onNetworkChange(connected));
  useLiveRefresh(() => screen.liveRefresh());

  const detail = useMemo(
    () => detailActions(navigator, presentation, () => void screen.reloadAfterChange()),
    [navigator, screen, presentation],
  );

  /** A tap on a row: the keyboard goes away and the request's detail opens. */
  const onOpen = useCallback(
    (request: Request) => {
      KeyboardAction.hideKeyboard();
      void detail.openDetail(request);
    },
    [detail],
  );

  const showRejectDialog = useCallback(
    (request: Request) => {
      if (!requireConnection(presentation)) return;
      const dialog = reasonDialog(presentation);
      void askRejectReason(dialog, () => {
        if (mounted()) void screen.reject(dialog.text, request);
      });
    },
    [mounted, screen, presentation],
  );

  const openMenu = useCallback(
    async (request: Request, button: HTMLElement) => {
      const items = offeredMenuItems(request);
      if (items.length === 0) return;
      const at = menuPosition(button.getBoundingClientRect(), presentation);
      const choice = await showRowMenu(items, at, presentation, RequestRowTexts.menuLabel(request));
      if (choice === undefined || !mounted()) return;
      const context: RowMenuContext = {
        reject: showRejectDialog,
        ...detail,
        ...historyExportActions(navigator, presentation, () => requireConnection(presentation)),
      };
      items.find((item) => item.value === choice)?.action?.(context, request);
    },
    [detail, mounted, navigator, showRejectDialog, presentation],
  );

  const onMenu = useCallback(
    (request: Request, button: HTMLElement) => void openMenu(request, button),
    [openMenu],
  );

  return { screen, hasMenu, onMenu, onOpen };
}

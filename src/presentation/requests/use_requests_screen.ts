import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/app_context';
import { requireConnection } from '#/app/controls/connection_alert';
import { VeskCupertinoInputDialog, VeskMaterialInputDialog } from '#/app/controls/input_dialogs';
import { useNetworkChange } from '#/app/native/network_status';
import { KeyboardAction } from '#/app/theme/app_theme';
import { useMounted } from '#/app/utils/use_mounted';
import { useListenable } from '#/core/change_notifier';
import { useTokenExpiredMixin } from '#/app/controls/token_expired_mixin';
import { useViewModel } from '#/core/view_model';
import type { Request } from '#/data/model/dto/request';
import { detailActions } from './detail_navigation';
import { historyExportActions } from './history_export_navigation';
import { menuPosition, showRowMenu, type MenuStyle } from './row_menu';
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
  style: MenuStyle,
  create: (model: RequestsViewModel, host: ScreenHost) => S,
) {
  const { t } = useTranslation();
  const { checkTokenError } = useTokenExpiredMixin();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [screen] = useState(() =>
    create(new RequestsViewModel(), {
      checkTokenError,
      mounted,
      requireConnection: () => requireConnection(style),
    }),
  );
  useViewModel(
    () => screen.model,
    () => void screen.firstLoad(),
  );
  useListenable(screen);
  useEffect(() => () => screen.dispose(), [screen]);
  useNetworkChange((connected) => void screen.onNetworkChange(connected));

  const detail = useMemo(
    () => detailActions(navigator, style, () => void screen.reloadAfterChange()),
    [navigator, screen, style],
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
      if (!requireConnection(style)) return;
      const material = style === 'md';
      const dialog = material ? new VeskMaterialInputDialog() : new VeskCupertinoInputDialog();
      const label = (key: string) => (material ? t(key).toUpperCase() : t(key));
      void dialog.show(t('confirm').toUpperCase(), label('reject'), label('cancel'), () => {
        if (mounted()) void screen.reject(dialog.text, request);
      });
    },
    [mounted, screen, style, t],
  );

  const openMenu = useCallback(
    async (request: Request, button: HTMLElement) => {
      const items = offeredMenuItems(request);
      if (items.length === 0) return;
      const at = menuPosition(button.getBoundingClientRect(), style);
      const choice = await showRowMenu(items, at, style, RequestRowTexts.menuLabel(request));
      if (choice === undefined || !mounted()) return;
      const context: RowMenuContext = {
        reject: showRejectDialog,
        ...detail,
        ...historyExportActions(navigator, style, () => requireConnection(style)),
      };
      items.find((item) => item.value === choice)?.action?.(context, request);
    },
    [detail, mounted, navigator, showRejectDialog, style],
  );

  const onMenu = useCallback(
    (request: Request, button: HTMLElement) => void openMenu(request, button),
    [openMenu],
  );

  return { screen, hasMenu, onMenu, onOpen };
}

import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/app_context';
import { showPresentationOkMessage } from '#/app/controls/alerts';
import { requireConnection } from '#/app/controls/connection_alert';
import { IndicatorDialog } from '#/app/controls/indicator_dialog';
import { askRejectReason, reasonDialog, showConfirmDialog } from '#/app/controls/presentation_dialogs';
import { useNetworkChange } from '#/app/native/network_status';
import { useMounted } from '#/app/utils/use_mounted';
import { useViewModel } from '#/core/view_model';
import { ResponseState } from '#/core/view_state';
import type { Request } from '#/data/model/dto/request';
import type { Presentation } from '#/app/presentation';
import { RequestDetailViewModel, type ActionFailure } from './request_detail_viewmodel';
import { SEND_FAILED } from '#/presentation/requests/requests_texts';

/** The one send status in which a request can be accepted or rejected. */
export const IN_PROCESSING = 4;

interface Marks {
  readonly accepted: boolean;
  readonly rejected: boolean;
  /** Something changed on the service: the list reloads when the screen closes. */
  readonly changed: boolean;
}

const NO_MARKS: Marks = { accepted: false, rejected: false, changed: false };

/** The failure's own text when the service explained it with a code, else the fallback. */
const failureText = (failure: ActionFailure | undefined, fallback: string): string =>
  failure?.code !== undefined && failure.message !== '' ? failure.message : fallback;

/**
 * The detail screen's state and actions, shared by both presentations. The Android style follows
 * the loaded detail's status; the iOS style keeps the status the list showed.
 */
export function useRequestDetail(request: Request, presentation: Presentation) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const mounted = useMounted();
  const material = presentation === 'md';
  const id = request.id ?? '';
  const model = useViewModel(
    () => new RequestDetailViewModel(),
    (m) => void m.loadData(id),
  );
  const [marks, setMarks] = useState<Marks>(NO_MARKS);
  // One dialog per screen, so a cancelled reason is still there the next time.
  const [reasonInput] = useState(() => reasonDialog(presentation));

  const complete = model.viewState.state === ResponseState.complete;
  const status = material && complete && model.detail ? model.detail.sendStatus : request.sendStatus;
  const canAccepted = status === IN_PROCESSING;
  const acted = marks.accepted || marks.rejected;

  const showFailure = (message: string) => void showPresentationOkMessage(presentation, t('error'), message);

  const runAction = async (
    action: () => Promise<boolean>,
    done: Omit<Marks, 'changed'>,
    fallback: string,
  ): Promise<void> => {
    void IndicatorDialog.show();
    const ok = await action();
    await navigator.pop();
    if (!mounted()) return;
    if (ok) setMarks({ ...done, changed: true });
    else showFailure(failureText(model.actionFailure, fallback));
  };

  const _acceptRequest = () =>
    runAction(
      () => model.acceptRequest(model.detail?.id ?? id),
      { accepted: true, rejected: false },
      SEND_FAILED,
    );

  const _rejectRequest = () =>
    runAction(
      () => model.rejectRequest(reasonInput.text, id),
      { accepted: false, rejected: true },
      t('operation_failed'),
    );

  // Accepting and rejecting need the service: offline they say so, before the dialog and after it.
  const online = () => requireConnection(presentation);

  const _showAcceptDialog = () => {
    if (!online()) return;
    const onConfirm = () => {
      if (mounted() && online()) void _acceptRequest();
    };
    void showConfirmDialog(
      presentation,
      {
        title: t('confirm'),
        message: { md: t('offer_to_accept'), ios: t('offer_to_send') },
        confirmLabel: t('send'),
        dismissLabel: t('to_cancel'),
      },
      onConfirm,
    );
  };

  const _showTextInputDialog = () => {
    if (!online()) return;
    void askRejectReason(reasonInput, () => {
      if (mounted() && online()) void _rejectRequest();
    });
  };

  // Back online the detail loads again; gone offline, a detail that failed to load shows the kept one.
  useNetworkChange((connected) => {
    if (connected || model.viewState.state === ResponseState.error) void model.loadData(id);
  });

  const { changed } = marks;
  /** Back while the content is shown: close with whether anything changed. */
  const closeWithChanges = useCallback(() => void navigator.pop(changed), [navigator, changed]);

  return {
    model,
    marks,
    canAccepted,
    /** The accept and reject buttons are offered. */
    showActions: canAccepted && !acted,
    /** The status label stands in for the buttons. */
    showStatusLabel: acted,
    complete,
    _showAcceptDialog,
    _showTextInputDialog,
    _tryAgain: () => void model.loadData(id),
    closeWithChanges,
    /** The status label closes the screen with true. */
    closeChanged: () => void navigator.pop(true),
  };
}

export type RequestDetailScreenState = ReturnType<typeof useRequestDetail>;

import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/app_context';
import {
  CONFIRM_ROLE,
  DEFAULT_ACTION_CLASS,
  presentAlert,
  showPresentationOkMessage,
} from '#/app/controls/alerts';
import { requireConnection } from '#/app/controls/connection_alert';
import { IOS_OK_LABEL } from '#/app/controls/controls_texts';
import { IndicatorDialog } from '#/app/controls/indicator_dialog';
import { showConfirmDialog } from '#/app/controls/presentation_dialogs';
import { KeyboardAction } from '#/app/theme/app_theme';
import { useMounted } from '#/app/utils/use_mounted';
import { useViewModel } from '#/core/view_model';
import type { ViewState } from '#/core/view_state';
import type { RequestDetail } from '#/data/model/dto/request_detail';
import type { Presentation } from '#/app/presentation';
import { NewRequestConfirmViewModel } from './new_request_confirm_viewmodel';
import { SEND_FAILED } from '#/presentation/requests/requests_texts';

/**
 * The success alert. Its OK, and any other way of closing it, leads home: the acceptance is on
 * the service, so the screen that would send it again must not stay.
 */
function showSentAlert(presentation: Presentation, title: string, message: string, done: () => void) {
  const ios = presentation === 'ios';
  const overlay = presentAlert(presentation, {
    header: title,
    message,
    buttons: [
      {
        text: ios ? IOS_OK_LABEL : 'OK',
        role: CONFIRM_ROLE,
        cssClass: ios ? DEFAULT_ACTION_CLASS : undefined,
      },
    ],
  });
  void overlay.closed.then(done);
}

/** The confirmation's state and actions, shared by both presentations. */
export function useNewRequestConfirm(
  detail: RequestDetail,
  onCompleted: () => void,
  presentation: Presentation,
) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const mounted = useMounted();
  const material = presentation === 'md';
  const model = useViewModel(
    () => new NewRequestConfirmViewModel(),
    (m) => void m.loadData(),
  );

  const showOk = (title: string, message: string) =>
    void showPresentationOkMessage(presentation, title, message);

  const report = (outcome: ViewState<boolean>) => {
    if (outcome.errorCode !== undefined) {
      showOk(t('error'), outcome.message ?? '');
    } else if (outcome.data === true) {
      showSentAlert(presentation, t('confirm'), t('request_sent'), () => {
        onCompleted();
        void navigator.popToRoot();
      });
    } else {
      showOk(t('error'), SEND_FAILED);
    }
  };

  const _sendRequest = async () => {
    void IndicatorDialog.show();
    const outcome = await model.sendRequest(detail);
    await navigator.pop();
    if (mounted()) report(outcome);
  };

  // Sending needs the service: offline it says so, before the dialog and after it; the edits stay.
  const online = () => requireConnection(presentation);

  const _showAlert = () => {
    if (!online()) return;
    const onConfirm = () => {
      if (mounted() && online()) void _sendRequest();
    };
    void showConfirmDialog(
      presentation,
      {
        title: { md: t('request'), ios: t('confirm') },
        message: t('offer_to_send'),
        confirmLabel: t('send'),
        dismissLabel: t('cancel'),
      },
      onConfirm,
    );
  };

  return {
    model,
    detail,
    /** The send button: the confirmation first (Android hides the keyboard before it). */
    onSend: () => {
      if (material) KeyboardAction.hideKeyboard();
      _showAlert();
    },
  };
}

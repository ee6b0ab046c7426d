import i18next from 'i18next';
import { CONFIRM_ROLE, DEFAULT_ACTION_CLASS, presentAlert } from '#/app/controls/alerts';
import { dialogLabel } from '#/app/controls/presentation_dialogs';
import { tr } from '#/app/language/translation';
import { savedAtText } from '#/app/utils/date_texts';
import type { Presentation } from '#/app/presentation';

const START_AGAIN_ROLE = 'start_again';

/**
 * Asks whether to continue the draft saved at `savedAt` or start again from the request's lines.
 * Only the start-again button drops the draft: any other way out of the dialog keeps it.
 */
export async function askContinueDraft(presentation: Presentation, savedAt: Date): Promise<boolean> {
  const label = (key: string) => dialogLabel(presentation, tr(key));
  const overlay = presentAlert(presentation, {
    header: tr('draft_title'),
    message: i18next.t('draft_message', { time: savedAtText(savedAt, i18next.language) }),
    backdropDismiss: false,
    buttons: [
      { text: label('draft_start_again'), role: START_AGAIN_ROLE },
      {
        text: label('draft_continue'),
        role: CONFIRM_ROLE,
        cssClass: presentation === 'ios' ? DEFAULT_ACTION_CLASS : undefined,
      },
    ],
  });
  const closed = await overlay.closed;
  return closed.role !== START_AGAIN_ROLE;
}

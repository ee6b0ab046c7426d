import i18next from 'i18next';
import { CONFIRM_ROLE, DEFAULT_ACTION_CLASS, presentAlert } from '#/app/controls/alerts';
import { tr } from '#/app/language/translation';
import { savedAtText } from '#/app/utils/date_texts';
import type { EditorPresentation } from './use_ingredients_editor';

const START_AGAIN_ROLE = 'start_again';

/**
 * Asks whether to continue the draft saved at `savedAt` or start again from the request's lines.
 * Only the start-again button drops the draft: any other way out of the dialog keeps it.
 */
export async function askContinueDraft(presentation: EditorPresentation, savedAt: Date): Promise<boolean> {
  const material = presentation === 'md';
  const label = (key: string) => (material ? tr(key).toUpperCase() : tr(key));
  const overlay = presentAlert(presentation, {
    header: tr('draft_title'),
    message: i18next.t('draft_message', { time: savedAtText(savedAt, i18next.language) }),
    backdropDismiss: false,
    buttons: [
      { text: label('draft_start_again'), role: START_AGAIN_ROLE },
      {
        text: label('draft_continue'),
        role: CONFIRM_ROLE,
        cssClass: material ? undefined : DEFAULT_ACTION_CLASS,
      },
    ],
  });
  const closed = await overlay.closed;
  return closed.role !== START_AGAIN_ROLE;
}

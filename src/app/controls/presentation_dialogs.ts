import { tr } from '#/app/language/translation';
import type { Presentation } from '#/app/presentation';
import { VeskCupertinoInputDialog, VeskMaterialInputDialog, type InputDialog } from './input_dialogs';
import { VeskCupertinoDialog, VeskMaterialDialog } from './vesk_dialogs';

/** A text both presentations share, or each presentation's own. */
export type PerPresentation<T> = T | Readonly<Record<Presentation, T>>;

const inPresentation = (presentation: Presentation, text: PerPresentation<string>): string =>
  typeof text === 'string' ? text : text[presentation];

/** A dialog's button label as the presentation writes it: Material's in capitals. */
export const dialogLabel = (presentation: Presentation, text: string): string =>
  presentation === 'md' ? text.toUpperCase() : text;

export interface ConfirmDialogTexts {
  title: PerPresentation<string>;
  message: PerPresentation<string>;
  /** Written as in the iOS dialog; the Material one shows the labels in capitals. */
  confirmLabel: PerPresentation<string>;
  dismissLabel: PerPresentation<string>;
}

/**
 * The confirmation of the presentation: `VeskMaterialDialog` (dismiss label first, both in
 * capitals) or `VeskCupertinoDialog` (the confirm label as the emphasised default action).
 */
export function showConfirmDialog(
  presentation: Presentation,
  texts: ConfirmDialogTexts,
  onConfirm: () => void,
): Promise<void> {
  const title = inPresentation(presentation, texts.title);
  const message = inPresentation(presentation, texts.message);
  const confirm = dialogLabel(presentation, inPresentation(presentation, texts.confirmLabel));
  const dismiss = dialogLabel(presentation, inPresentation(presentation, texts.dismissLabel));
  return presentation === 'md'
    ? VeskMaterialDialog.show(title, message, dismiss, confirm, onConfirm)
    : VeskCupertinoDialog.show(title, message, confirm, dismiss, onConfirm);
}

/** The rejection-reason dialog of the presentation; the same object keeps the typed reason. */
export const reasonDialog = (presentation: Presentation): InputDialog =>
  presentation === 'md' ? new VeskMaterialInputDialog() : new VeskCupertinoInputDialog();

/** Asks for the reason of a rejection; `onConfirm` reads it from `dialog.text`. */
export function askRejectReason(dialog: InputDialog, onConfirm: () => void): Promise<void> {
  const label = (key: string) => dialogLabel(dialog.presentation, tr(key));
  return dialog.show(tr('confirm').toUpperCase(), label('reject'), label('cancel'), onConfirm);
}

import type { MouseEvent } from 'react';
import { KeyboardAction } from '#/app/theme/app_theme';

const FIELDS = 'input, textarea, ion-input, ion-textarea, ion-input-otp';

/** onClick of a screen's content: a tap outside the text fields closes the keyboard. */
export function hideKeyboardOnTapOutside(event: MouseEvent<HTMLElement>): void {
  if (!(event.target as Element).closest(FIELDS)) KeyboardAction.hideKeyboard();
}

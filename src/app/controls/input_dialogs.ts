import type { Presentation } from '#/app/presentation';
import { CONFIRM_ROLE, DEFAULT_ACTION_CLASS, DISMISS_ROLE, presentAlert } from './alerts';
import { REASON_HINT } from './controls_texts';
import { wrapLongHint } from './long_hint';

/** An alert with one text field; the object keeps the text between showings. */
export abstract class InputDialog {
  private value = '';

  protected constructor(readonly presentation: Presentation) {}

  get text(): string {
    return this.value;
  }

  set text(value: string) {
    this.value = value;
  }

  /** Resolves once shown; `onConfirm` runs after the alert closes through the confirm action. */
  show(title: string, confirmLabel: string, dismissLabel: string, onConfirm: () => void): Promise<void> {
    let unwrapHint: (() => void) | undefined;
    const prepare = (alert: HTMLElement) => {
      const input = alert.querySelector('input');
      if (input) unwrapHint = wrapLongHint(input);
    };
    const overlay = presentAlert(
      this.presentation,
      {
        header: title,
        inputs: [{ name: 'text', type: 'text', placeholder: REASON_HINT, value: this.value }],
        buttons: [
          { text: dismissLabel, role: DISMISS_ROLE },
          {
            text: confirmLabel,
            role: CONFIRM_ROLE,
            cssClass: this.presentation === 'ios' ? DEFAULT_ACTION_CLASS : undefined,
          },
        ],
      },
      prepare,
    );
    void Promise.all([overlay.shown, overlay.closed]).then(([alert, detail]) => {
      unwrapHint?.();
      // Whatever closed it, the typed text stays for the next showing.
      const input = alert.querySelector('input');
      if (input) this.value = input.value;
      if (detail.role === CONFIRM_ROLE) onConfirm();
    });
    return overlay.shown.then(() => undefined);
  }
}

export class VeskMaterialInputDialog extends InputDialog {
  constructor() {
    super('md');
  }
}

export class VeskCupertinoInputDialog extends InputDialog {
  constructor() {
    super('ios');
  }
}

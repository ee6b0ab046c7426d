import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { IonInputOtp } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import './pin_code_input.css';

export const PIN_LENGTH = 4;

export interface PinCodeInputHandle {
  /** Empties the cells (for another try after a refused code). */
  clear(): void;
  focus(): void;
}

export interface PinCodeInputProps {
  /** Called once each time the last cell is filled, with the four digits. */
  onComplete: (code: string) => void;
  /** Focus the first cell as soon as the input is shown (opens the keyboard). */
  autoFocus?: boolean;
  ref?: Ref<PinCodeInputHandle>;
}

/** Four single-digit cells with a numeric keyboard. */
export function PinCodeInput({ onComplete, autoFocus = false, ref }: PinCodeInputProps) {
  const { t } = useTranslation();
  const element = useRef<HTMLIonInputOtpElement>(null);
  // The code last reported; a complete value is reported only once until the cells change.
  const reported = useRef<string | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      clear() {
        reported.current = undefined;
        const el = element.current;
        if (!el) return;
        el.value = '';
        // The element keeps what its cells show when its value is set; empty them too.
        el.querySelectorAll('input').forEach((cell) => (cell.value = ''));
      },
      focus() {
        void element.current?.setFocus();
      },
    }),
    [],
  );

  // The element names its cells in English; once drawn, they keep the names given here.
  useEffect(() => {
    const el = element.current;
    if (!el) return;
    let cancelled = false;
    void customElements.whenDefined('ion-input-otp').then(async () => {
      await el.componentOnReady?.();
      if (cancelled) return;
      el.querySelectorAll('input').forEach((cell, index) =>
        cell.setAttribute('aria-label', t('pin_digit', { index: index + 1, count: PIN_LENGTH })),
      );
    });
    return () => {
      cancelled = true;
    };
  }, [t]);

  useEffect(() => {
    if (!autoFocus) return;
    const el = element.current;
    if (!el) return;
    let cancelled = false;
    void customElements.whenDefined('ion-input-otp').then(async () => {
      await el.componentOnReady?.();
      if (!cancelled) await el.setFocus();
    });
    return () => {
      cancelled = true;
    };
  }, [autoFocus]);

  return (
    <IonInputOtp
      ref={element}
      className="pin-code-input"
      aria-label={t('pin_code')}
      length={PIN_LENGTH}
      type="number"
      inputmode="numeric"
      pattern="[0-9]"
      onIonInput={(event) => {
        if ((event.detail.value ?? '').length < PIN_LENGTH) reported.current = undefined;
      }}
      onIonComplete={(event) => {
        const code = event.detail.value ?? '';
        if (code.length !== PIN_LENGTH || code === reported.current) return;
        reported.current = code;
        onComplete(code);
      }}
    />
  );
}

import type { TFunction } from 'i18next';
import type { BiometricPrompt, BiometricRefusal } from '#/app/native/biometry';

/** The translation key that says why the fingerprint or face was not accepted. */
export const REFUSAL_TEXT: Readonly<Record<BiometricRefusal, string>> = {
  cancelled: 'biometric_cancelled',
  failed: 'biometric_failed',
  lockout: 'biometric_lockout',
  unavailable: 'biometric_unavailable',
};

/** The system prompt's texts, with the reason under the key `reasonKey`. */
export const biometricPrompt = (t: TFunction, reasonKey: string): BiometricPrompt => ({
  title: t('biometric_prompt_title'),
  reason: t(reasonKey),
  cancelTitle: t('cancel'),
});

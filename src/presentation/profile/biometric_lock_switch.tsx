import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppLock } from '#/app/app_context';
import { showErrorMessage } from '#/app/controls/alerts';
import { FilterStatusRow } from '#/app/controls/filter_status_row';
import { useViewModel } from '#/core/view_model';
import { biometricPrompt, REFUSAL_TEXT } from '#/presentation/authorization/biometric_texts';
import { BiometricLockSwitchViewModel } from './biometric_lock_switch_viewmodel';

/** The profile's switch that makes a cold start ask for the fingerprint or face; absent without biometry. */
export function BiometricLockSwitch(): ReactElement | null {
  const { t } = useTranslation();
  const appLock = useAppLock();
  const model = useViewModel(
    () => new BiometricLockSwitchViewModel(),
    (m) => void m.load(),
  );

  const change = async (on: boolean) => {
    const result = await model.setOn(on, biometricPrompt(t, 'biometric_enable_reason'));
    // The app switcher's cover follows the stored setting.
    if (result === 'done') void appLock.refresh();
    // A cancel is the user's own choice and needs no message.
    if (result === 'done' || result === 'cancelled') return;
    void showErrorMessage(t(result === 'not_stored' ? 'operation_failed' : REFUSAL_TEXT[result]));
  };

  if (!model.offered) return null;
  return (
    <div className="profile-biometric-lock">
      <FilterStatusRow title={t('biometric_lock')} value={model.on} onChange={(on) => void change(on)} />
    </div>
  );
}

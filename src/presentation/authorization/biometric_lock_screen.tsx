import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { fingerPrint } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppRouter } from '#/app/app_context';
import { VeskCancelButton, VeskMaterialOutlineButton, VeskPrimaryButton } from '#/app/controls/buttons';
import { Glyph } from '#/app/controls/glyph';
import { choosePresentation, type Presentation } from '#/app/presentation';
import { AppColor, MaterialColor } from '#/app/theme/app_color';
import { useViewModel } from '#/core/view_model';
import { useLogOut } from '#/presentation/profile/use_end_session';
import { AuthTitle } from './auth_title';
import { BiometricLockViewModel } from './biometric_lock_viewmodel';
import { biometricPrompt, REFUSAL_TEXT } from './biometric_texts';
import './authorization.css';
import './biometric_lock.css';

export interface BiometricLockScreenProps {
  /** Lets the user through to the screen the start was headed for. */
  onUnlocked: () => void;
}

function LockPage({
  presentation,
  onUnlocked,
}: BiometricLockScreenProps & { presentation: Presentation }): ReactElement {
  const ios = presentation === 'ios';
  const { t } = useTranslation();
  const logOut = useLogOut();
  const router = useAppRouter();
  const [leaving, setLeaving] = useState(false);
  const unlock = async (model: BiometricLockViewModel) => {
    if (await model.unlock(biometricPrompt(t, 'biometric_unlock_reason'))) onUnlocked();
  };
  const model = useViewModel(
    () => new BiometricLockViewModel(),
    (m) => void unlock(m),
  );

  // Logs out as the profile does, which also drops the lock with the session; the sign-in screen
  // opens above the entry screen.
  const signInWithPassword = async () => {
    if (leaving) return;
    setLeaving(true);
    await logOut();
    void router.push('/auth');
  };

  const state = model.state;
  const passwordTitle = t('sign_in_with_password');
  return (
    <IonPage className="biometric-lock-screen" data-testid="biometric-lock-screen">
      <IonHeader className={ios ? 'cupertino-nav-bar' : undefined}>
        <IonToolbar />
      </IonHeader>
      <IonContent className="auth-content">
        <div className="biometric-lock">
          <Glyph icon={fingerPrint} size={64} color={AppColor.blue} className="biometric-lock-icon" />
          <AuthTitle text={t('biometric_lock_title')} />
          <p className="biometric-lock-reason">{t('biometric_unlock_reason')}</p>
          {!state.asking && (
            <>
              <p className="biometric-lock-refusal" role="alert">
                {t(REFUSAL_TEXT[state.outcome])}
              </p>
              <div className="biometric-lock-actions">
                <VeskPrimaryButton
                  presentation={presentation}
                  title={t('try_again')}
                  materialColor={MaterialColor.blue}
                  onPress={() => void unlock(model)}
                />
                {ios ? (
                  <VeskCancelButton title={passwordTitle} onPress={() => void signInWithPassword()} />
                ) : (
                  <VeskMaterialOutlineButton
                    title={passwordTitle}
                    onPress={() => void signInWithPassword()}
                  />
                )}
              </div>
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** Stands before home on a cold start while the biometric lock is on. */
export function BiometricLockScreen({ onUnlocked }: BiometricLockScreenProps): ReactElement {
  return choosePresentation({
    android: () => <LockPage presentation="md" onUnlocked={onUnlocked} />,
    ios: () => <LockPage presentation="ios" onUnlocked={onUnlocked} />,
  });
}

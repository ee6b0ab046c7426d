import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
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
import { BIOMETRY_SYMBOL } from './biometry_symbol';
import './authorization.css';
import './biometric_lock.css';

interface LockAction {
  readonly title: string;
  readonly onPress: () => void;
}

/** The lock page's two ways on: the main one filled, the other outlined under it. */
function LockActions({
  presentation,
  main,
  other,
}: {
  presentation: Presentation;
  main: LockAction;
  other: LockAction;
}): ReactElement {
  return (
    <div className="biometric-lock-actions">
      <VeskPrimaryButton presentation={presentation} materialColor={MaterialColor.blue} {...main} />
      {presentation === 'ios' ? <VeskCancelButton {...other} /> : <VeskMaterialOutlineButton {...other} />}
    </div>
  );
}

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
    (m) => {
      void m.loadKind();
      void unlock(m);
    },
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
  const symbol = model.kind && BIOMETRY_SYMBOL[model.kind];
  const retry: LockAction = { title: t('try_again'), onPress: () => void unlock(model) };
  const password: LockAction = {
    title: t('sign_in_with_password'),
    onPress: () => void signInWithPassword(),
  };
  return (
    <IonPage className="biometric-lock-screen" data-testid="biometric-lock-screen">
      <IonHeader className={ios ? 'cupertino-nav-bar' : undefined}>
        <IonToolbar />
      </IonHeader>
      <IonContent className="auth-content">
        <div className="biometric-lock">
          {symbol ? (
            <Glyph
              icon={symbol.icon}
              size={64}
              color={AppColor.blue}
              label={symbol.label && t(symbol.label)}
              className="biometric-lock-icon"
            />
          ) : (
            <span className="biometric-lock-icon biometric-lock-icon-pending" aria-hidden="true" />
          )}
          <AuthTitle text={t('biometric_lock_title')} />
          <p className="biometric-lock-reason">{t('biometric_unlock_reason')}</p>
          {!state.asking && (
            <>
              <p className="biometric-lock-refusal" role="alert">
                {t(REFUSAL_TEXT[state.outcome])}
              </p>
              {model.passwordIsTheWayOut ? (
                <LockActions presentation={presentation} main={password} other={retry} />
              ) : (
                <LockActions presentation={presentation} main={retry} other={password} />
              )}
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

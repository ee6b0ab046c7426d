import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties, ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppRouter } from '#/app/app_context';
import { showErrorMessage } from '#/app/controls/alerts';
import { AndroidDrawer } from '#/app/controls/android_drawer';
import { VeskCancelButton, VeskMaterialButton } from '#/app/controls/buttons';
import { HomePageBar } from '#/app/controls/home_page_bar';
import { StateBody } from '#/app/controls/placeholders';
import { ProfileTextTitle } from '#/app/controls/titles';
import { showConfirmDialog } from '#/app/controls/presentation_dialogs';
import { VeskCupertinoDialog } from '#/app/controls/vesk_dialogs';
import { AppColor, cssColor, MaterialColor } from '#/app/theme/app_color';
import { DarkMode } from '#/app/theme/app_theme';
import { VeskBoxDecoration, veskMaterialBoxDecoration } from '#/app/utils/box_decoration';
import { useViewModel } from '#/core/view_model';
import { ResponseState } from '#/core/view_state';
import type { Profile } from '#/data/model/dto/profile';
import { BiometricLockSwitch } from './biometric_lock_switch';
import { ProfileViewModel } from './profile_viewmodel';
import { useEndSession } from './use_end_session';
import {
  CHANGE_PASSWORD,
  DIALOG_TITLE,
  LOGOUT,
  LOGOUT_QUESTION,
  NAME_HEADING,
  PHONE_HEADING,
  REMOVE_ACCOUNT,
  REMOVE_QUESTION,
} from './profile_texts';
import './profile.css';

const PAGE_ID = 'profile-page';

interface FormProps {
  profile: Profile;
  dark: boolean;
  onChangePassword: () => void;
  onRemove: () => void;
}

function ProfileBox({ text, style }: { text: string; style: CSSProperties }): ReactElement {
  return (
    <div className="profile-box" data-testid="profile-box" style={style}>
      {text}
    </div>
  );
}

function ProfileFields({ profile, boxStyle }: { profile: Profile; boxStyle: CSSProperties }): ReactElement {
  return (
    <>
      <ProfileTextTitle text={NAME_HEADING} />
      <ProfileBox text={profile.firstName} style={boxStyle} />
      <ProfileBox text={profile.lastName} style={boxStyle} />
      <ProfileTextTitle text={PHONE_HEADING} />
      <ProfileBox text={profile.phone} style={boxStyle} />
    </>
  );
}

function PasswordLink({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <button
      type="button"
      className="profile-text-button profile-password-link vesk-hit-area"
      onClick={onPress}
    >
      {CHANGE_PASSWORD}
    </button>
  );
}

function IosForm({ profile, dark, onChangePassword, onRemove }: FormProps): ReactElement {
  const boxStyle = {
    ...(dark ? VeskBoxDecoration.dark : VeskBoxDecoration.light),
    color: cssColor(dark ? AppColor.darkGrey : AppColor.dark),
  };
  return (
    <div className="profile-form profile-form-ios">
      <ProfileFields profile={profile} boxStyle={boxStyle} />
      <div className="profile-links profile-links-ios">
        <button
          type="button"
          className="profile-text-button vesk-hit-area"
          style={{ color: cssColor(AppColor.red) }}
          onClick={onRemove}
        >
          {REMOVE_ACCOUNT}
        </button>
        <PasswordLink onPress={onChangePassword} />
      </div>
      <BiometricLockSwitch />
    </div>
  );
}

function AndroidForm({ profile, dark, onChangePassword }: Omit<FormProps, 'onRemove'>): ReactElement {
  const boxStyle: CSSProperties = dark
    ? { backgroundColor: cssColor(MaterialColor.grey), color: cssColor(AppColor.Black) }
    : { ...veskMaterialBoxDecoration, color: cssColor(AppColor.dark) };
  return (
    <div className="profile-form profile-form-md">
      <ProfileFields profile={profile} boxStyle={boxStyle} />
      <div className="profile-links profile-links-md">
        <PasswordLink onPress={onChangePassword} />
      </div>
      <BiometricLockSwitch />
    </div>
  );
}

/** The third home page: the stored name and phone, password change, log-out and (iOS) account removal. */
export function ProfileScreen(): ReactElement {
  const { t } = useTranslation();
  const router = useAppRouter();
  const endSession = useEndSession();
  const dark = DarkMode.useIsDarkMode();
  const android = DarkMode.isAndroid();
  const model = useViewModel(
    () => new ProfileViewModel(),
    (m) => void m.loadData(),
  );

  // The session ends on this phone whatever the service answers.
  const quitApp = () => endSession(() => model.logoutAccount());

  const removeAccount = async () => {
    const removed = await endSession(() => model.removeAccount());
    // Signed out either way, but the user must not take a kept account for a deleted one.
    if (!removed) void showErrorMessage(t('operation_failed'));
  };

  const showLogoutDialog = () => {
    void showConfirmDialog(
      android ? 'md' : 'ios',
      {
        title: DIALOG_TITLE,
        message: LOGOUT_QUESTION,
        confirmLabel: { md: LOGOUT, ios: 'OK' },
        dismissLabel: t('cancel'),
      },
      () => void quitApp(),
    );
  };

  const showRemoveDialog = () => {
    void VeskCupertinoDialog.show(
      DIALOG_TITLE,
      REMOVE_QUESTION,
      'OK',
      t('cancel'),
      () => void removeAccount(),
    );
  };

  const changePassword = () => void router.push('/profile_password');

  const state = model.viewState;
  const form = (profile: Profile): ReactElement =>
    android ? (
      <AndroidForm profile={profile} dark={dark} onChangePassword={changePassword} />
    ) : (
      <IosForm profile={profile} dark={dark} onChangePassword={changePassword} onRemove={showRemoveDialog} />
    );

  return (
    <>
      <AndroidDrawer contentId={PAGE_ID} />
      <IonPage id={PAGE_ID} className="profile-screen" data-testid="profile-screen">
        <HomePageBar title={t('profile')} />
        <IonContent className="profile-content">
          <StateBody
            state={state.state}
            onRetry={() => void model.loadData()}
            complete={() => form(state.data!)}
          />
        </IonContent>
        {state.state === ResponseState.complete && (
          <div className="profile-logout">
            {android ? (
              <VeskMaterialButton title={t('logout')} color={AppColor.red} onPress={showLogoutDialog} />
            ) : (
              <VeskCancelButton title={t('logout')} color={AppColor.red} onPress={showLogoutDialog} />
            )}
          </div>
        )}
      </IonPage>
    </>
  );
}

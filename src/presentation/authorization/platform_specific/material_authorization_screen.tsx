import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { BackBar } from '#/app/controls/back_bar';
import { VeskMaterialButton } from '#/app/controls/buttons';
import { hideKeyboardOnTapOutside } from '#/app/controls/keyboard_dismiss';
import { AppColor } from '#/app/theme/app_color';
import { SignInFields } from '#/presentation/authorization/sign_in_fields';
import { useSignIn } from '#/presentation/authorization/use_sign_in';
import '#/presentation/authorization/authorization.css';
import '#/presentation/authorization/auth_form.css';

/** Android style: the whole content scrolls; the phone row and password on light fills. */
export function MaterialAuthorizationScreen(): ReactElement {
  const { t } = useTranslation();
  const form = useSignIn();
  return (
    <IonPage className="authorization-screen" data-testid="authorization-screen">
      <BackBar presentation="md" />
      <IonContent className="auth-content" onClick={hideKeyboardOnTapOutside}>
        <div className="auth-form auth-form-md">
          <SignInFields form={form} presentation="md" />
          <VeskMaterialButton
            title={t('login')}
            color={AppColor.blue}
            onPress={() => void form.fetchToken()}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

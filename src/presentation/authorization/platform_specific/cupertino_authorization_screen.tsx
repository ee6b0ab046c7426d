import { IonButton, IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { BackBar } from '#/app/controls/back_bar';
import { hideKeyboardOnTapOutside } from '#/app/controls/keyboard_dismiss';
import { SIGN_IN } from '#/presentation/authorization/authorization_texts';
import { SignInFields } from '#/presentation/authorization/sign_in_fields';
import { useSignIn } from '#/presentation/authorization/use_sign_in';
import '#/presentation/authorization/authorization.css';
import '#/presentation/authorization/auth_form.css';

/** iOS style: fixed content, grey rounded boxes, a full-width blue "Войти". */
export function CupertinoAuthorizationScreen(): ReactElement {
  const form = useSignIn();
  return (
    <IonPage className="authorization-screen" data-testid="authorization-screen">
      <BackBar presentation="ios" />
      <IonContent className="auth-content" scrollY={false} onClick={hideKeyboardOnTapOutside}>
        <div className="auth-form auth-form-ios">
          <SignInFields form={form} presentation="ios" />
          <IonButton
            mode="ios"
            expand="block"
            className="auth-sign-in-ios"
            onClick={() => void form.fetchToken()}
          >
            {SIGN_IN}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

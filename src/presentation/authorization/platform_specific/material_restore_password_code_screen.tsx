import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { BackBar } from '../../../app/controls/back_bar';
import { hideKeyboardOnTapOutside } from '../../../app/controls/keyboard_dismiss';
import { PinCodeInput } from '../../../app/controls/pin_code_input';
import { CodePrompt } from '../code_prompt';
import type { RestorePasswordCodeScreenProps } from '../restore_password_code_screen';
import { useRestorePasswordCode } from '../use_password_recovery';
import '../authorization.css';
import '../recovery.css';

/** Android style: the cells take the focus at once, so the keyboard opens with the screen. */
export function MaterialRestorePasswordCodeScreen({ phone }: RestorePasswordCodeScreenProps): ReactElement {
  const { t } = useTranslation();
  const { pin, sendSmsCode } = useRestorePasswordCode(phone);
  return (
    <IonPage className="recovery-screen restore-code-screen">
      <BackBar ios={false} title={t('restore_password')} />
      <IonContent className="auth-content" onClick={hideKeyboardOnTapOutside}>
        <div className="recovery-centre">
          <CodePrompt phone={phone} />
          <PinCodeInput ref={pin} autoFocus onComplete={(code) => void sendSmsCode(code)} />
        </div>
      </IonContent>
    </IonPage>
  );
}

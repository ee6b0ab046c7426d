import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { BackBar } from '../../../app/controls/back_bar';
import { hideKeyboardOnTapOutside } from '../../../app/controls/keyboard_dismiss';
import { CodeStepContent } from '../code_step_content';
import { kindTitle } from '../registration_rules';
import type { RegistrationStepProps } from '../registration_step_props';
import { useCodeStep } from '../use_registration_steps';
import '../registration.css';

/** iOS style: the keyboard opens when the user taps a cell. */
export function CupertinoRegistrationCodeScreen({ model, individual }: RegistrationStepProps): ReactElement {
  const { pin, sendSmsCode } = useCodeStep(model, individual, 'ios');
  return (
    <IonPage className="registration-screen registration-code-screen">
      <BackBar ios title={kindTitle(individual)} />
      <IonContent className="registration-content" onClick={hideKeyboardOnTapOutside}>
        <CodeStepContent
          phone={model.phone ?? ''}
          pin={pin}
          autoFocus={false}
          onComplete={(code) => void sendSmsCode(code)}
        />
      </IonContent>
    </IonPage>
  );
}

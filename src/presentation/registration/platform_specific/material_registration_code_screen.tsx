import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { BackBar } from '../../../app/controls/back_bar';
import { hideKeyboardOnTapOutside } from '../../../app/controls/keyboard_dismiss';
import { CodeStepContent } from '../code_step_content';
import { kindTitle } from '../registration_rules';
import type { RegistrationStepProps } from '../registration_step_props';
import { useCodeStep } from '../use_registration_steps';
import '../registration.css';

/** Android style: the cells take the focus at once, so the keyboard opens with the screen. */
export function MaterialRegistrationCodeScreen({ model, individual }: RegistrationStepProps): ReactElement {
  const { pin, sendSmsCode } = useCodeStep(model, individual, 'md');
  return (
    <IonPage className="registration-screen registration-code-screen">
      <BackBar ios={false} title={kindTitle(individual)} />
      <IonContent className="registration-content" onClick={hideKeyboardOnTapOutside}>
        <CodeStepContent
          phone={model.phone ?? ''}
          pin={pin}
          autoFocus={true}
          onComplete={(code) => void sendSmsCode(code)}
        />
      </IonContent>
    </IonPage>
  );
}

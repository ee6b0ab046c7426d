import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement, Ref } from 'react';
import { BackBar } from '#/app/controls/back_bar';
import { hideKeyboardOnTapOutside } from '#/app/controls/keyboard_dismiss';
import { PinCodeInput, type PinCodeInputHandle } from '#/app/controls/pin_code_input';
import { RegistrationTextTitle } from '#/app/controls/titles';
import { AppColor, cssColor } from '#/app/theme/app_color';
import { DarkMode } from '#/app/theme/app_theme';
import type { Presentation } from '#/app/presentation';
import { kindTitle } from './registration_rules';
import type { RegistrationStepProps } from './registration_step_props';
import { useCodeStep } from './use_registration_steps';
import { CODE_STEP_TITLE, codeSentText } from './registration_texts';
import './registration.css';

export interface CodeStepContentProps {
  phone: string;
  pin: Ref<PinCodeInputHandle>;
  autoFocus: boolean;
  onComplete: (code: string) => void;
}

/** The code step's centred content: heading, where the SMS went, and the four cells. */
export function CodeStepContent({ phone, pin, autoFocus, onComplete }: CodeStepContentProps): ReactElement {
  const dark = DarkMode.useIsDarkMode();
  return (
    <div className="registration-centre">
      <RegistrationTextTitle text={CODE_STEP_TITLE} />
      <p className="registration-note" style={{ color: cssColor(dark ? AppColor.white : AppColor.dark) }}>
        {codeSentText(phone)}
      </p>
      <PinCodeInput ref={pin} autoFocus={autoFocus} onComplete={onComplete} />
    </div>
  );
}

/** The code step's page; the presentation decides whether the cells take the focus at once. */
export function CodeStepPage({
  model,
  individual,
  presentation,
  autoFocus,
}: RegistrationStepProps & { presentation: Presentation; autoFocus: boolean }): ReactElement {
  const { pin, sendSmsCode } = useCodeStep(model, individual, presentation);
  return (
    <IonPage className="registration-screen registration-code-screen">
      <BackBar presentation={presentation} title={kindTitle(individual)} />
      <IonContent className="registration-content" onClick={hideKeyboardOnTapOutside}>
        <CodeStepContent
          phone={model.phone ?? ''}
          pin={pin}
          autoFocus={autoFocus}
          onComplete={(code) => void sendSmsCode(code)}
        />
      </IonContent>
    </IonPage>
  );
}

import { IonContent, IonFooter, IonPage } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { BackBar } from '../../app/controls/back_bar';
import { VeskAcceptButton, VeskMaterialButton } from '../../app/controls/buttons';
import { hideKeyboardOnTapOutside } from '../../app/controls/keyboard_dismiss';
import { PhoneRow } from '../../app/controls/phone_row';
import { AppColor } from '../../app/theme/app_color';
import type { Presentation } from './registration_rules';
import type { PhoneStep } from './use_registration_steps';
import './registration.css';

export interface RegistrationPageProps {
  /** The step's part of the page class: `registration-<step>-screen`. */
  step: string;
  title: string;
  presentation: Presentation;
  /** Stays under the scrolling form. */
  footer?: ReactNode;
  children: ReactNode;
}

/** A registration step's page: the bar, the form in the presentation's spacing, then the footer. */
export function RegistrationPage({
  step,
  title,
  presentation,
  footer,
  children,
}: RegistrationPageProps): ReactElement {
  return (
    <IonPage className={`registration-screen registration-${step}-screen`}>
      <BackBar ios={presentation === 'ios'} title={title} />
      <IonContent className="registration-content" onClick={hideKeyboardOnTapOutside}>
        <div className={`registration-form registration-form-${presentation}`}>{children}</div>
      </IonContent>
      {footer !== undefined && (
        <IonFooter className="registration-footer ion-no-border" onClick={hideKeyboardOnTapOutside}>
          {footer}
        </IonFooter>
      )}
    </IonPage>
  );
}

/** The step's action: the blue accept button on iOS, the blue Material button in capitals. */
export function RegistrationButton({
  presentation,
  title,
  onPress,
}: {
  presentation: Presentation;
  title: string;
  onPress: () => void;
}): ReactElement {
  return presentation === 'ios' ? (
    <VeskAcceptButton title={title} onPress={onPress} />
  ) : (
    <VeskMaterialButton title={title.toUpperCase()} color={AppColor.blue} onPress={onPress} />
  );
}

/** The phone step's country code and number. */
export function StepPhoneRow({
  step,
  presentation,
  bordered,
}: {
  step: PhoneStep;
  presentation: Presentation;
  bordered?: boolean;
}): ReactElement {
  return (
    <PhoneRow
      presentation={presentation}
      bordered={bordered}
      code={step.code}
      onCodeChange={step.setCode}
      phone={step.phone}
      onPhoneChange={step.setPhone}
    />
  );
}

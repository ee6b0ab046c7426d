import { IonContent, IonFooter, IonPage } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BackBar } from '#/app/controls/back_bar';
import { VeskPrimaryButton } from '#/app/controls/buttons';
import { hideKeyboardOnTapOutside } from '#/app/controls/keyboard_dismiss';
import { PhoneRow } from '#/app/controls/phone_row';
import { RegistrationTextTitle } from '#/app/controls/titles';
import { AppColor } from '#/app/theme/app_color';
import { useViewModel } from '#/core/view_model';
import type { IndividualModel } from '#/data/model/dto/individual_model';
import type { Presentation } from '#/app/presentation';
import { FieldList, StepTextInput } from './registration_form_fields';
import { kindTitle } from './registration_rules';
import {
  CONFIRMATION_HINT,
  LEGAL_ENTITY_TITLE,
  ORGANIZATION_HEADING,
  PASSWORD_HEADING,
  PASSWORD_HINT,
} from './registration_texts';
import type { RegistrationStepProps } from './registration_step_props';
import { RegistrationViewModel } from './registration_viewmodel';
import { useOrganizationForm } from './use_registration_form';
import { usePasswordStep, usePhoneStep, type PhoneStep } from './use_registration_steps';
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
      <BackBar presentation={presentation} title={title} />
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
  const ios = presentation === 'ios';
  return (
    <VeskPrimaryButton
      presentation={presentation}
      title={ios ? title : title.toUpperCase()}
      materialColor={AppColor.blue}
      onPress={onPress}
    />
  );
}

/** The phone step of either kind; `children` lays out its fields. */
export function PhoneStepPage({
  individual,
  presentation,
  children,
}: {
  individual: boolean;
  presentation: Presentation;
  children: (step: PhoneStep) => ReactNode;
}): ReactElement {
  const { t } = useTranslation();
  const step = usePhoneStep(individual, presentation);
  return (
    <RegistrationPage
      step="phone"
      title={kindTitle(individual)}
      presentation={presentation}
      footer={
        <RegistrationButton
          presentation={presentation}
          title={t('next')}
          onPress={() => void step.moveToCodeInput()}
        />
      }
    >
      {children(step)}
    </RegistrationPage>
  );
}

/** The password typed twice; nothing is sent before the form. */
export function PasswordStepPage({
  model,
  individual,
  presentation,
}: RegistrationStepProps & { presentation: Presentation }): ReactElement {
  const { t } = useTranslation();
  const step = usePasswordStep(model, individual);
  return (
    <RegistrationPage step="password" title={kindTitle(individual)} presentation={presentation}>
      <RegistrationTextTitle text={PASSWORD_HEADING} />
      <StepTextInput presentation={presentation} hint={PASSWORD_HINT} isHidden controller={step.password} />
      <StepTextInput
        presentation={presentation}
        hint={CONFIRMATION_HINT}
        isHidden
        controller={step.confirmation}
      />
      <div className="registration-button">
        <RegistrationButton
          presentation={presentation}
          title={t('next')}
          onPress={() => void step.changePassword()}
        />
      </div>
    </RegistrationPage>
  );
}

/** The legal entity's form: the organization's details under one heading. */
export function OrganizationStepPage({
  model,
  presentation,
  buttonTitle,
}: {
  model: IndividualModel;
  presentation: Presentation;
  buttonTitle: string;
}): ReactElement {
  const viewModel = useViewModel(() => new RegistrationViewModel());
  const form = useOrganizationForm(model, viewModel);
  return (
    <RegistrationPage step="organization" title={LEGAL_ENTITY_TITLE} presentation={presentation}>
      <RegistrationTextTitle text={ORGANIZATION_HEADING} />
      <FieldList controllers={form.fields} presentation={presentation} />
      <div className="registration-button">
        <RegistrationButton
          presentation={presentation}
          title={buttonTitle}
          onPress={() => void form.save()}
        />
      </div>
    </RegistrationPage>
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

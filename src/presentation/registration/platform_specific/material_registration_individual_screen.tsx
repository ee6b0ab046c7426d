import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { BackBar } from '../../../app/controls/back_bar';
import { VeskMaterialButton } from '../../../app/controls/buttons';
import { hideKeyboardOnTapOutside } from '../../../app/controls/keyboard_dismiss';
import { RegistrationTextTitle } from '../../../app/controls/titles';
import { AppColor } from '../../../app/theme/app_color';
import type { IndividualModel } from '../../../data/model/dto/individual_model';
import { showIssueDatePicker } from '../issue_date_picker';
import { FieldList, IssueDateBox } from '../registration_form_fields';
import { INDIVIDUAL_TITLE, ISSUE_DATE_HEADING } from '../registration_rules';
import type { RegistrationViewModel } from '../registration_viewmodel';
import { useIndividualForm } from '../use_registration_form';
import '../registration.css';

export interface RegistrationIndividualFormProps {
  model: IndividualModel;
  viewModel: RegistrationViewModel;
}

/** Android style: the date of issue under its own heading. */
export function MaterialRegistrationIndividualScreen({
  model,
  viewModel,
}: RegistrationIndividualFormProps): ReactElement {
  const { t } = useTranslation();
  const form = useIndividualForm(model, viewModel);
  return (
    <IonPage className="registration-screen registration-individual-screen">
      <BackBar ios={false} title={INDIVIDUAL_TITLE} />
      <IonContent className="registration-content" onClick={hideKeyboardOnTapOutside}>
        <div className="registration-form registration-form-md">
          <FieldList controllers={form.passport} presentation="md" />
          <RegistrationTextTitle text={ISSUE_DATE_HEADING} />
          <IssueDateBox
            date={form.issueDate}
            presentation="md"
            onOpen={() => void showIssueDatePicker(form.issueDate, form.setIssueDate)}
          />
          <FieldList controllers={form.other} presentation="md" />
          <div className="registration-button">
            <VeskMaterialButton
              title={t('register').toUpperCase()}
              color={AppColor.blue}
              onPress={() => void form.save()}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

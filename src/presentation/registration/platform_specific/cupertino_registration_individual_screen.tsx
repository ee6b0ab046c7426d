import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { BackBar } from '../../../app/controls/back_bar';
import { VeskAcceptButton } from '../../../app/controls/buttons';
import { hideKeyboardOnTapOutside } from '../../../app/controls/keyboard_dismiss';
import { showIssueDatePicker } from '../issue_date_picker';
import { FieldList, IssueDateBox } from '../registration_form_fields';
import { INDIVIDUAL_TITLE } from '../registration_rules';
import { useIndividualForm } from '../use_registration_form';
import type { RegistrationIndividualFormProps } from './material_registration_individual_screen';
import '../registration.css';

/** iOS style: the date box follows "Кем выдан" without a heading of its own. */
export function CupertinoRegistrationIndividualScreen({
  model,
  viewModel,
}: RegistrationIndividualFormProps): ReactElement {
  const form = useIndividualForm(model, viewModel);
  return (
    <IonPage className="registration-screen registration-individual-screen">
      <BackBar ios title={INDIVIDUAL_TITLE} />
      <IonContent className="registration-content" onClick={hideKeyboardOnTapOutside}>
        <div className="registration-form registration-form-ios">
          <FieldList controllers={form.passport} presentation="ios" />
          <IssueDateBox
            date={form.issueDate}
            presentation="ios"
            onOpen={() => void showIssueDatePicker(form.issueDate, form.setIssueDate)}
          />
          <FieldList controllers={form.other} presentation="ios" />
          <div className="registration-button">
            <VeskAcceptButton title="Зарегистрироваться" onPress={() => void form.save()} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { BackBar } from '../../../app/controls/back_bar';
import { VeskAcceptButton } from '../../../app/controls/buttons';
import { hideKeyboardOnTapOutside } from '../../../app/controls/keyboard_dismiss';
import { RegistrationTextTitle } from '../../../app/controls/titles';
import { useViewModel } from '../../../core/view_model';
import type { IndividualModel } from '../../../data/model/dto/individual_model';
import { FieldList } from '../registration_form_fields';
import { LEGAL_ENTITY_TITLE, ORGANIZATION_HEADING } from '../registration_rules';
import { RegistrationViewModel } from '../registration_viewmodel';
import { useOrganizationForm } from '../use_registration_form';
import '../registration.css';

/** iOS style: the organization's details under one heading. */
export function CupertinoRegistrationOrganizationScreen({ model }: { model: IndividualModel }): ReactElement {
  const viewModel = useViewModel(() => new RegistrationViewModel());
  const form = useOrganizationForm(model, viewModel);
  return (
    <IonPage className="registration-screen registration-organization-screen">
      <BackBar ios title={LEGAL_ENTITY_TITLE} />
      <IonContent className="registration-content" onClick={hideKeyboardOnTapOutside}>
        <div className="registration-form registration-form-ios">
          <RegistrationTextTitle text={ORGANIZATION_HEADING} />
          <FieldList controllers={form.fields} presentation="ios" />
          <div className="registration-button">
            <VeskAcceptButton title="Зарегистрироваться" onPress={() => void form.save()} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

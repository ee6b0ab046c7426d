import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { BackBar } from '../../../app/controls/back_bar';
import { VeskMaterialButton } from '../../../app/controls/buttons';
import { hideKeyboardOnTapOutside } from '../../../app/controls/keyboard_dismiss';
import { RegistrationTextTitle } from '../../../app/controls/titles';
import { AppColor } from '../../../app/theme/app_color';
import { useViewModel } from '../../../core/view_model';
import type { IndividualModel } from '../../../data/model/dto/individual_model';
import { FieldList } from '../registration_form_fields';
import { LEGAL_ENTITY_TITLE, ORGANIZATION_HEADING } from '../registration_rules';
import { RegistrationViewModel } from '../registration_viewmodel';
import { useOrganizationForm } from '../use_registration_form';
import '../registration.css';

/** Android style: the organization's details under one heading. */
export function MaterialRegistrationOrganizationScreen({ model }: { model: IndividualModel }): ReactElement {
  const { t } = useTranslation();
  const viewModel = useViewModel(() => new RegistrationViewModel());
  const form = useOrganizationForm(model, viewModel);
  return (
    <IonPage className="registration-screen registration-organization-screen">
      <BackBar ios={false} title={LEGAL_ENTITY_TITLE} />
      <IonContent className="registration-content" onClick={hideKeyboardOnTapOutside}>
        <div className="registration-form registration-form-md">
          <RegistrationTextTitle text={ORGANIZATION_HEADING} />
          <FieldList controllers={form.fields} presentation="md" />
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

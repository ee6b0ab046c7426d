import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { RegistrationTextTitle } from '../../../app/controls/titles';
import { useViewModel } from '../../../core/view_model';
import type { IndividualModel } from '../../../data/model/dto/individual_model';
import { FieldList } from '../registration_form_fields';
import { RegistrationButton, RegistrationPage } from '../registration_page';
import { LEGAL_ENTITY_TITLE, ORGANIZATION_HEADING } from '../registration_rules';
import { RegistrationViewModel } from '../registration_viewmodel';
import { useOrganizationForm } from '../use_registration_form';

/** Android style: the organization's details under one heading. */
export function MaterialRegistrationOrganizationScreen({ model }: { model: IndividualModel }): ReactElement {
  const { t } = useTranslation();
  const viewModel = useViewModel(() => new RegistrationViewModel());
  const form = useOrganizationForm(model, viewModel);
  return (
    <RegistrationPage step="organization" title={LEGAL_ENTITY_TITLE} presentation="md">
      <RegistrationTextTitle text={ORGANIZATION_HEADING} />
      <FieldList controllers={form.fields} presentation="md" />
      <div className="registration-button">
        <RegistrationButton presentation="md" title={t('register')} onPress={() => void form.save()} />
      </div>
    </RegistrationPage>
  );
}

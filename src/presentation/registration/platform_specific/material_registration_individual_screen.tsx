import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { RegistrationTextTitle } from '#/app/controls/titles';
import type { IndividualModel } from '#/data/model/dto/individual_model';
import { showIssueDatePicker } from '#/presentation/registration/issue_date_picker';
import { FieldList, IssueDateBox } from '#/presentation/registration/registration_form_fields';
import { RegistrationButton, RegistrationPage } from '#/presentation/registration/registration_pages';
import { INDIVIDUAL_TITLE, ISSUE_DATE_HEADING } from '#/presentation/registration/registration_texts';
import type { RegistrationViewModel } from '#/presentation/registration/registration_viewmodel';
import { useIndividualForm } from '#/presentation/registration/use_registration_form';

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
    <RegistrationPage step="individual" title={INDIVIDUAL_TITLE} presentation="md">
      <FieldList controllers={form.passport} presentation="md" />
      <RegistrationTextTitle text={ISSUE_DATE_HEADING} />
      <IssueDateBox
        date={form.issueDate}
        presentation="md"
        onOpen={() => void showIssueDatePicker(form.issueDate, form.setIssueDate)}
      />
      <FieldList controllers={form.other} presentation="md" />
      <div className="registration-button">
        <RegistrationButton presentation="md" title={t('register')} onPress={() => void form.save()} />
      </div>
    </RegistrationPage>
  );
}

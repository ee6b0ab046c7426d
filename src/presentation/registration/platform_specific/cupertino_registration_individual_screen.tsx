import type { ReactElement } from 'react';
import { showIssueDatePicker } from '#/presentation/registration/issue_date_picker';
import { FieldList, IssueDateBox } from '#/presentation/registration/registration_form_fields';
import { RegistrationButton, RegistrationPage } from '#/presentation/registration/registration_pages';
import { INDIVIDUAL_TITLE, REGISTER } from '#/presentation/registration/registration_texts';
import { useIndividualForm } from '#/presentation/registration/use_registration_form';
import type { RegistrationIndividualFormProps } from './material_registration_individual_screen';

/** iOS style: the date box follows "Кем выдан" without a heading of its own. */
export function CupertinoRegistrationIndividualScreen({
  model,
  viewModel,
}: RegistrationIndividualFormProps): ReactElement {
  const form = useIndividualForm(model, viewModel);
  return (
    <RegistrationPage step="individual" title={INDIVIDUAL_TITLE} presentation="ios">
      <FieldList controllers={form.passport} presentation="ios" />
      <IssueDateBox
        date={form.issueDate}
        presentation="ios"
        onOpen={() => void showIssueDatePicker(form.issueDate, form.setIssueDate)}
      />
      <FieldList controllers={form.other} presentation="ios" />
      <div className="registration-button">
        <RegistrationButton presentation="ios" title={REGISTER} onPress={() => void form.save()} />
      </div>
    </RegistrationPage>
  );
}

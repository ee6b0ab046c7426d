import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/app_context';
import { showErrorMessage, showOkMessage } from '#/app/controls/alerts';
import { IndicatorDialog } from '#/app/controls/indicator_dialog';
import { TextController } from '#/app/controls/text_controller';
import { useMounted } from '#/app/utils/use_mounted';
import { ResponseState } from '#/core/view_state';
import type { RegistrationParams } from '#/data/local/registration_params';
import type { IndividualModel } from '#/data/model/dto/individual_model';
import {
  deviceTimeZone,
  individualRegistration,
  INDIVIDUAL_OTHER_FIELDS,
  INDIVIDUAL_PASSPORT_FIELDS,
  issueDateText,
  ORGANIZATION_FIELDS,
  organizationRegistration,
  type FormField,
} from './registration_rules';
import { REGISTRATION_DONE } from './registration_texts';
import type { RegistrationViewModel } from './registration_viewmodel';

export type FieldControllers = ReadonlyMap<FormField, TextController>;

function useControllers(fields: readonly FormField[]): FieldControllers {
  const [controllers] = useState(() => new Map(fields.map((field) => [field, new TextController()])));
  return controllers;
}

/** Sends the whole registration; on success the flow leaves the stack for the entry screen. */
function useSend(viewModel: RegistrationViewModel) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const mounted = useMounted();
  return async (params: RegistrationParams) => {
    void IndicatorDialog.show();
    const state = await viewModel.registration(params);
    await navigator.pop();
    if (!mounted()) return;
    if (state.state === ResponseState.error) {
      void showErrorMessage(state.message ?? '');
      return;
    }
    if (state.data === true) {
      void showOkMessage(t('info'), REGISTRATION_DONE, () => void navigator.popToRoot());
    }
  };
}

/** Copies the form's inputs into the record, as typed. */
function copyInto(record: IndividualModel, controllers: FieldControllers): void {
  for (const [{ field }, controller] of controllers) record[field] = controller.text;
}

/** The individual's form: passport, addresses, tax and pension numbers. */
export function useIndividualForm(record: IndividualModel, viewModel: RegistrationViewModel) {
  const passport = useControllers(INDIVIDUAL_PASSPORT_FIELDS);
  const other = useControllers(INDIVIDUAL_OTHER_FIELDS);
  const [issueDate, setIssueDate] = useState<Date | undefined>(undefined);
  // The individual's time zone is the one of the moment the form opened.
  const [timezone] = useState(deviceTimeZone);
  const send = useSend(viewModel);

  const save = async () => {
    copyInto(record, passport);
    copyInto(record, other);
    record.passportIssueDate = issueDateText(issueDate);
    await send(individualRegistration(record, timezone));
  };

  return { passport, other, issueDate, setIssueDate, save };
}

/** The organization's form: names, registration codes, addresses, director and contact person. */
export function useOrganizationForm(record: IndividualModel, viewModel: RegistrationViewModel) {
  const fields = useControllers(ORGANIZATION_FIELDS);
  const send = useSend(viewModel);

  const save = async () => {
    copyInto(record, fields);
    await send(organizationRegistration(record, deviceTimeZone()));
  };

  return { fields, save };
}

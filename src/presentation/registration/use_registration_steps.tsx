import { useRef, useState } from 'react';
import { useNavigator } from '#/app/app_context';
import { showErrorMessage } from '#/app/controls/alerts';
import { fullPhone } from '#/app/controls/full_phone';
import { IndicatorDialog } from '#/app/controls/indicator_dialog';
import type { PinCodeInputHandle } from '#/app/controls/pin_code_input';
import { TextController } from '#/app/controls/text_controller';
import { KeyboardAction } from '#/app/theme/app_theme';
import { IS_INDIVIDUAL_KEY } from '#/app/utils/preference_keys';
import { preferences } from '#/app/utils/preferences';
import { useMounted } from '#/app/utils/use_mounted';
import { useViewModel } from '#/core/view_model';
import { ResponseState, type ViewState } from '#/core/view_state';
import { IndividualModel } from '#/data/model/dto/individual_model';
import { DEFAULT_COUNTRY_CODE } from '#/presentation/authorization/use_sign_in';
import type { Presentation } from '#/app/presentation';
import { checkPasswords, PHONE_TAKEN_CODE, phoneStepProblem } from './registration_rules';
import { ENTER_PHONE, PASSWORDS_DIFFER, PHONE_TAKEN } from './registration_texts';
import { RegistrationViewModel } from './registration_viewmodel';

/** The kind chosen on the entry screen; `fallback` only if it was never written. */
async function readIsIndividual(fallback: boolean): Promise<boolean> {
  return (await preferences.getBool(IS_INDIVIDUAL_KEY)) ?? fallback;
}

const errorText = (state: ViewState<boolean>): string => state.message ?? '';

/** The phone step of either kind: owns the record that every later step fills further. */
export function usePhoneStep(individual: boolean, presentation: Presentation) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [record] = useState(() => new IndividualModel());
  const [inputs] = useState(() => ({
    surname: new TextController(),
    name: new TextController(),
    patronymic: new TextController(),
    email: new TextController(),
  }));
  const [code, setCode] = useState(DEFAULT_COUNTRY_CODE);
  const [phone, setPhone] = useState('');

  const submitPhone = async () => {
    // The iOS style takes the kind from the entry screen's choice, the Android style from the screen.
    let individualFlag = individual;
    if (presentation === 'ios') {
      individualFlag = await readIsIndividual(individual);
      if (!mounted()) return;
    }
    void IndicatorDialog.show();
    const state = await new RegistrationViewModel().confirmPhone2(record.phone ?? '');
    await navigator.pop();
    if (!mounted()) return;
    if (state.state === ResponseState.error) {
      void showErrorMessage(state.errorCode === PHONE_TAKEN_CODE ? PHONE_TAKEN : errorText(state));
      return;
    }
    if (state.data !== true) return;
    await navigator.pushModule(
      () => import('./registration_code_screen'),
      (m) => <m.RegistrationCodeScreen model={record} individual={individualFlag} />,
      { transition: presentation },
    );
  };

  const moveToCodeInput = async () => {
    const input = {
      phone,
      email: inputs.email.text,
      ...(individual
        ? { surname: inputs.surname.text, name: inputs.name.text, patronymic: inputs.patronymic.text }
        : {}),
    };
    const problem = phoneStepProblem(individual, presentation, input);
    if (problem === ENTER_PHONE) {
      void showErrorMessage(problem);
      return;
    }
    if (individual) {
      record.surname = input.surname;
      record.name = input.name;
      record.patronymic = input.patronymic;
    }
    record.email = input.email;
    record.phone = await fullPhone(code, phone);
    if (!individual) KeyboardAction.hideKeyboard();
    if (problem !== undefined) {
      void showErrorMessage(problem);
      return;
    }
    await submitPhone();
  };

  return { inputs, code, setCode, phone, setPhone, moveToCodeInput };
}

export type PhoneStep = ReturnType<typeof usePhoneStep>;

/** The SMS code step: the fourth digit sends the code at once. */
export function useCodeStep(record: IndividualModel, individual: boolean, presentation: Presentation) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const viewModel = useViewModel(() => new RegistrationViewModel());
  const pin = useRef<PinCodeInputHandle>(null);

  const sendSmsCode = async (smsCode: string) => {
    KeyboardAction.hideKeyboard();
    let individualFlag: boolean | undefined;
    if (presentation === 'ios') {
      individualFlag = await readIsIndividual(individual);
      if (!mounted()) return;
    }
    void IndicatorDialog.show();
    const state = await viewModel.confirmCode2(record.phone ?? '', smsCode);
    await navigator.pop();
    if (!mounted()) return;
    if (state.state === ResponseState.error) {
      // Empty cells for the next try, focused again once the message is read.
      pin.current?.clear();
      void showErrorMessage(errorText(state), () => pin.current?.focus());
      return;
    }
    if (state.data !== true) return;
    individualFlag ??= await readIsIndividual(individual);
    if (!mounted()) return;
    const flag = individualFlag;
    await navigator.pushModule(
      () => import('./registration_password_screen'),
      (m) => <m.RegistrationPasswordScreen model={record} individual={flag} />,
      { transition: presentation },
    );
  };

  return { pin, sendSmsCode };
}

/** The password step: nothing is sent; the password travels in the record to the form. */
export function usePasswordStep(record: IndividualModel, individual: boolean) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [password] = useState(() => new TextController());
  const [confirmation] = useState(() => new TextController());

  const changePassword = async () => {
    const check = checkPasswords(password.text, confirmation.text);
    if (check === 'incomplete') return;
    if (check === 'mismatch') {
      KeyboardAction.hideKeyboard();
      void showErrorMessage(PASSWORDS_DIFFER);
      return;
    }
    record.password = password.text;
    KeyboardAction.hideKeyboard();
    const individualForm = await readIsIndividual(individual);
    if (!mounted()) return;
    // The forms open with the Android transition on both platforms.
    await (individualForm
      ? navigator.pushModule(
          () => import('./registration_individual_screen'),
          (m) => <m.RegistrationIndividualScreen model={record} />,
          { transition: 'md' },
        )
      : navigator.pushModule(
          () => import('./registration_organization_screen'),
          (m) => <m.RegistrationOrganizationScreen model={record} />,
          { transition: 'md' },
        ));
  };

  return { password, confirmation, changePassword };
}

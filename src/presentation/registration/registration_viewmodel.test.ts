import type { DependencyContainer } from 'tsyringe';
import { injector, typeToken } from '#/app/di/lookup';
import { setSecureStoreBackendForTesting } from '#/app/utils/secure_storage';
import { ResponseState, type ViewState } from '#/core/view_state';
import {
  ConfirmCodeParams,
  ConfirmPhoneParams,
  RegistrationParams,
  SubjectType,
} from '#/data/local/registration_params';
import { DataError, DataFailed, DataSuccess, type DataState } from '#/data/remote/http/data_state';
import { GetCodeConfirm } from '#/domain/registration/get_code_confirm';
import { GetPhoneConfirm } from '#/domain/registration/get_phone_confirm';
import { GetRegistration } from '#/domain/registration/get_registration';
import { FakeSecureStore } from '#/test/fake_secure_store';
import { RegistrationViewModel } from './registration_viewmodel';

type Call = ReturnType<typeof vi.fn>;

let child: DependencyContainer;
let calls: { phone: Call; code: Call; register: Call };

beforeEach(() => {
  calls = { phone: vi.fn(), code: vi.fn(), register: vi.fn() };
  child = injector.createChildContainer();
  child.registerInstance(typeToken(GetPhoneConfirm), { call: calls.phone } as unknown as GetPhoneConfirm);
  child.registerInstance(typeToken(GetCodeConfirm), { call: calls.code } as unknown as GetCodeConfirm);
  child.registerInstance(typeToken(GetRegistration), { call: calls.register } as unknown as GetRegistration);
});

const registrationParams = new RegistrationParams(
  SubjectType.individual,
  'Asia/Tashkent',
  '998901112233',
  'a@b.uz',
  'secret',
  'secret',
  {},
);

describe('RegistrationViewModel', () => {
  describe.each([
    [
      'confirmPhone2',
      'phone',
      (m: RegistrationViewModel) => m.confirmPhone2('998901112233'),
      new ConfirmPhoneParams('998901112233'),
    ],
    [
      'confirmCode2',
      'code',
      (m: RegistrationViewModel) => m.confirmCode2('998901112233', '4321'),
      new ConfirmCodeParams('998901112233', '4321'),
    ],
    [
      'registration',
      'register',
      (m: RegistrationViewModel) => m.registration(registrationParams),
      registrationParams,
    ],
  ] as const)('%s', (_name, useCase, run, expectedParams) => {
    it.each<
      [string, DataState<boolean>, ResponseState, boolean | undefined, string | undefined, number | undefined]
    >([
      ['success true', new DataSuccess(true), ResponseState.complete, true, undefined, undefined],
      ['success false', new DataSuccess(false), ResponseState.complete, false, undefined, undefined],
      [
        'a failure without data',
        new DataFailed('empty data'),
        ResponseState.complete,
        false,
        undefined,
        undefined,
      ],
      [
        'the taken phone (code 201)',
        new DataError('Пользователь не найден', 201),
        ResponseState.error,
        undefined,
        'Пользователь не найден',
        201,
      ],
      [
        'an error without a code',
        new DataError('Ошибка: 500'),
        ResponseState.error,
        undefined,
        'Ошибка: 500',
        undefined,
      ],
    ])('maps %s', async (_case, result, state, data, message, code) => {
      calls[useCase].mockResolvedValue(result);
      const outcome: ViewState<boolean> = await run(new RegistrationViewModel(child));
      expect(calls[useCase]).toHaveBeenCalledWith(expectedParams);
      expect(outcome.state).toBe(state);
      expect(outcome.data).toBe(data);
      expect(outcome.message).toBe(message);
      expect(outcome.errorCode).toBe(code);
    });
  });

  describe('the stored profile', () => {
    it.each([
      [
        'every value stored',
        { user_last_name: 'Алишер', user_first_name: 'Каримов', phone: '998901234567' },
        { firstName: 'Алишер', lastName: 'Каримов', phone: '998901234567' },
      ],
      ['nothing stored', {}, { firstName: '', lastName: '', phone: '' }],
    ])('with %s', async (_case, stored, profile) => {
      setSecureStoreBackendForTesting(new FakeSecureStore(stored));
      const model = new RegistrationViewModel(child);
      expect(model.viewState.state).toBe(ResponseState.empty);
      const listener = vi.fn();
      model.addListener(listener);

      await model.loadData();

      expect(model.viewState.state).toBe(ResponseState.complete);
      expect(model.viewState.data).toEqual(profile);
      expect(listener).toHaveBeenCalledTimes(1);
    });
  });
});

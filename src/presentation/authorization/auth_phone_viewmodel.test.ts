import type { DependencyContainer } from 'tsyringe';
import { injector, typeToken } from '#/app/di/lookup';
import { setSecureStoreBackendForTesting, SecureStorage } from '#/app/utils/secure_storage';
import { ResponseState } from '#/core/view_state';
import { AuthParams, PhoneParams, ResetPasswordParams } from '#/data/local/auth_params';
import type { AuthPhoneDto } from '#/data/model/dto/auth_phone_dto';
import { DataError, DataFailed, DataSuccess, type DataState } from '#/data/remote/http/data_state';
import { AuthNewPassword } from '#/domain/authorization/auth_new_password';
import { AuthResetPassword } from '#/domain/authorization/auth_reset_password';
import { AuthRestorePassword } from '#/domain/authorization/auth_restore_password';
import { AuthorizationUseCase } from '#/domain/authorization/authorization_use_case';
import { FakeSecureStore } from '#/test/fake_secure_store';
import { AuthPhoneViewModel } from './auth_phone_viewmodel';

type Call = ReturnType<typeof vi.fn>;

let store: FakeSecureStore;
let child: DependencyContainer;
let calls: { authorize: Call; restore: Call; reset: Call; newPassword: Call };

function fake(call: Call): unknown {
  return { call };
}

beforeEach(() => {
  store = new FakeSecureStore();
  setSecureStoreBackendForTesting(store);
  calls = { authorize: vi.fn(), restore: vi.fn(), reset: vi.fn(), newPassword: vi.fn() };
  child = injector.createChildContainer();
  child.registerInstance(typeToken(AuthorizationUseCase), fake(calls.authorize) as AuthorizationUseCase);
  child.registerInstance(typeToken(AuthRestorePassword), fake(calls.restore) as AuthRestorePassword);
  child.registerInstance(typeToken(AuthResetPassword), fake(calls.reset) as AuthResetPassword);
  child.registerInstance(typeToken(AuthNewPassword), fake(calls.newPassword) as AuthNewPassword);
});

const fullDto: AuthPhoneDto = {
  token: 'tok',
  user: { id: '7', firstName: 'Алишер', lastName: 'Каримов', phone: '998901234567' },
};

/** Lets the session writes issued without waiting reach the store. */
const flushWrites = () => new SecureStorage().getToken();

const signInParams = new AuthParams('998901234567', 'secret', 'device', 'android');
const resetParams = new ResetPasswordParams('998901234567', '4321', '', 'iOS');

describe('AuthPhoneViewModel', () => {
  describe.each([
    [
      'restorePassword',
      'restore',
      (m: AuthPhoneViewModel) => m.restorePassword(new PhoneParams('998901234567')),
    ],
    ['setNewPassword', 'newPassword', (m: AuthPhoneViewModel) => m.setNewPassword('new secret')],
  ] as const)('%s', (_name, useCase, run) => {
    it.each<
      [string, DataState<boolean>, ResponseState, boolean | undefined, string | undefined, number | undefined]
    >([
      ['success true', new DataSuccess(true), ResponseState.complete, true, undefined, undefined],
      ['success false', new DataSuccess(false), ResponseState.complete, false, undefined, undefined],
      [
        'a failure without data',
        new DataFailed('No Internet.'),
        ResponseState.complete,
        false,
        undefined,
        undefined,
      ],
      [
        'a service error with a code',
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
      const view = await run(new AuthPhoneViewModel(child));
      expect(view).toMatchObject({ state, data, message, errorCode: code });
    });

    it('passes its argument to the use case', async () => {
      calls[useCase].mockResolvedValue(new DataSuccess(true));
      await run(new AuthPhoneViewModel(child));
      expect(calls[useCase]).toHaveBeenCalledWith(
        useCase === 'restore' ? new PhoneParams('998901234567') : 'new secret',
      );
    });
  });

  describe('checkUser', () => {
    it.each<[string, DataState<AuthPhoneDto>, string | undefined, number | undefined]>([
      ['a service error keeps its code', new DataError('Неверный пароль', 203), 'Неверный пароль', 203],
      ['an error without a code', new DataError('Ошибка: 0'), 'Ошибка: 0', undefined],
      [
        'a failure has no code',
        new DataFailed('Unexpected error occurred.'),
        'Unexpected error occurred.',
        undefined,
      ],
    ])('%s and stores nothing', async (_case, result, message, code) => {
      calls.authorize.mockResolvedValue(result);
      const view = await new AuthPhoneViewModel(child).checkUser(signInParams);
      expect(view).toMatchObject({ state: ResponseState.error, message, errorCode: code, data: undefined });
      await flushWrites();
      expect(store.calls.filter((c) => c.startsWith('set'))).toEqual([]);
    });

    it('on success stores token, first name, last name and phone in that order and completes', async () => {
      calls.authorize.mockResolvedValue(new DataSuccess(fullDto));
      const view = await new AuthPhoneViewModel(child).checkUser(signInParams);
      expect(view).toMatchObject({ state: ResponseState.complete, data: fullDto });
      await flushWrites();
      // The name keys are crossed in the store; reading back through SecureStorage uncrosses them.
      expect(store.calls.filter((c) => c.startsWith('set'))).toEqual([
        'set token',
        'set user_last_name',
        'set user_first_name',
        'set phone',
      ]);
      const storage = new SecureStorage();
      expect(await storage.getUserFirstName()).toBe('Алишер');
      expect(await storage.getUserLastName()).toBe('Каримов');
    });
  });

  describe('confirmPhone', () => {
    it.each<[string, DataState<AuthPhoneDto>]>([
      ['a wrong code', new DataError('Некорректный смс-код', 210)],
      ['a transport failure', new DataFailed('No Internet.')],
    ])('gives nothing and stores nothing for %s', async (_case, result) => {
      calls.reset.mockResolvedValue(result);
      expect(await new AuthPhoneViewModel(child).confirmPhone(resetParams)).toBeUndefined();
      await flushWrites();
      expect(store.calls.filter((c) => c.startsWith('set'))).toEqual([]);
    });

    it('stores the session exactly as sign-in does and gives the dto', async () => {
      calls.reset.mockResolvedValue(new DataSuccess(fullDto));
      expect(await new AuthPhoneViewModel(child).confirmPhone(resetParams)).toEqual(fullDto);
      await flushWrites();
      expect(Object.fromEntries(store.values)).toEqual({
        token: 'tok',
        user_last_name: 'Алишер',
        user_first_name: 'Каримов',
        phone: '998901234567',
      });
      expect(calls.reset).toHaveBeenCalledWith(resetParams);
    });

    it('an answer without a token still stores the user that came with it, and only what is present', async () => {
      calls.reset.mockResolvedValue(
        new DataSuccess<AuthPhoneDto>({ user: { firstName: 'Алишер', phone: '998' } }),
      );
      const dto = await new AuthPhoneViewModel(child).confirmPhone(resetParams);
      expect(dto?.token).toBeUndefined();
      await flushWrites();
      expect(store.calls.filter((c) => c.startsWith('set'))).toEqual(['set user_last_name', 'set phone']);
    });
  });
});

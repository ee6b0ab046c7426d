import type { DependencyContainer } from 'tsyringe';
import { injector, typeToken } from '#/app/di/lookup';
import { SecureStorage, setSecureStoreBackendForTesting } from '#/app/utils/secure_storage';
import { ResponseState } from '#/core/view_state';
import { DataError, DataFailed, DataSuccess, type DataState } from '#/data/remote/http/data_state';
import { LogoutProfileUseCase } from '#/domain/profile/logout_profile_use_case';
import { ProfileRemoveUseCase } from '#/domain/profile/profile_remove_use_case';
import { FakeSecureStore } from '#/test/fake_secure_store';
import { ProfileViewModel } from './profile_viewmodel';

let child: DependencyContainer;
let logout: ReturnType<typeof vi.fn>;
let remove: ReturnType<typeof vi.fn>;

function useStore(store: FakeSecureStore): void {
  setSecureStoreBackendForTesting(store);
}

beforeEach(() => {
  useStore(new FakeSecureStore());
  logout = vi.fn();
  remove = vi.fn();
  child = injector.createChildContainer();
  child.registerInstance(typeToken(LogoutProfileUseCase), {
    call: logout,
  } as unknown as LogoutProfileUseCase);
  child.registerInstance(typeToken(ProfileRemoveUseCase), {
    call: remove,
  } as unknown as ProfileRemoveUseCase);
});

describe('ProfileViewModel', () => {
  it('reads back the names stored at sign-in in their own boxes, despite the crossed keys', async () => {
    const storage = new SecureStorage();
    void storage.setUserFirstName('Алишер');
    void storage.setUserLastName('Каримов');
    void storage.setPhone('998901234567');
    expect(await new ProfileViewModel(child).getProfile()).toEqual({
      firstName: 'Алишер',
      lastName: 'Каримов',
      phone: '998901234567',
    });
  });

  it('gives empty texts when nothing is stored', async () => {
    expect(await new ProfileViewModel(child).getProfile()).toEqual({
      firstName: '',
      lastName: '',
      phone: '',
    });
  });

  it('goes from empty straight to complete and tells the screen', async () => {
    useStore(new FakeSecureStore({ phone: '998901234567' }));
    const model = new ProfileViewModel(child);
    const states: ResponseState[] = [];
    model.addListener(() => states.push(model.viewState.state));
    expect(model.viewState.state).toBe(ResponseState.empty);
    await model.loadData();
    expect(states).toEqual([ResponseState.complete]);
    expect(model.viewState.data).toEqual({ firstName: '', lastName: '', phone: '998901234567' });
  });

  it.each<[string, boolean, boolean, DataState<boolean>]>([
    ['status 0', true, true, new DataSuccess(true)],
    ['another status', true, false, new DataSuccess(false)],
    ['a transport failure', false, false, new DataFailed('No Internet.')],
    ['an error', false, false, new DataError('Ошибка: 500')],
  ])('on %s log-out is done: %s, removal is done: %s', async (_case, loggedOut, removed, result) => {
    logout.mockResolvedValue(result);
    remove.mockResolvedValue(result);
    const model = new ProfileViewModel(child);
    expect(await model.logoutAccount()).toBe(loggedOut);
    expect(await model.removeAccount()).toBe(removed);
  });
});

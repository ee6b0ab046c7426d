import { SecureStorage, setSecureStoreBackendForTesting } from '#/app/utils/secure_storage';
import { FakeBiometry } from '#/test/fake_biometry';
import { FakeSecureStore } from '#/test/fake_secure_store';
import { BiometricLockSwitchViewModel } from './biometric_lock_switch_viewmodel';

const PROMPT = { title: 'Вход', reason: 'Подтвердите', cancelTitle: 'Отмена' };

let store: FakeSecureStore;

beforeEach(() => {
  store = new FakeSecureStore({ token: 't' });
  setSecureStoreBackendForTesting(store);
});

async function loaded(biometry: FakeBiometry): Promise<BiometricLockSwitchViewModel> {
  const model = new BiometricLockSwitchViewModel(biometry);
  await model.load();
  return model;
}

describe('BiometricLockSwitchViewModel', () => {
  it.each([
    ['enrolled, lock off', true, false, true],
    ['not enrolled, lock off', false, false, false],
    // Biometry removed while the lock is on: the switch stays so the user can turn it off.
    ['not enrolled, lock on', false, true, true],
  ])('%s: offered %s', async (_case, enrolled, on, offered) => {
    if (on) await new SecureStorage().setBiometricLock(true);
    const model = await loaded(new FakeBiometry(enrolled));
    expect([model.offered, model.on]).toEqual([offered, on]);
  });

  it('turning on asks for the fingerprint or face first, then keeps the lock on', async () => {
    const biometry = new FakeBiometry(true, 'success');
    const model = await loaded(biometry);
    expect(await model.setOn(true, PROMPT)).toBe('done');
    expect(biometry.prompts).toEqual([PROMPT]);
    expect(model.on).toBe(true);
    expect(await new SecureStorage().getBiometricLock()).toBe(true);
  });

  it.each(['cancelled', 'failed', 'lockout'] as const)('a prompt %s leaves the lock off', async (outcome) => {
    const model = await loaded(new FakeBiometry(true, outcome));
    const notified = vi.fn();
    model.addListener(notified);
    expect(await model.setOn(true, PROMPT)).toBe(outcome);
    expect(model.on).toBe(false);
    expect(notified).toHaveBeenCalled();
    expect(store.values.has('biometric_lock')).toBe(false);
  });

  it('turning off asks nothing and forgets the setting', async () => {
    await new SecureStorage().setBiometricLock(true);
    const biometry = new FakeBiometry(true);
    const model = await loaded(biometry);
    expect(await model.setOn(false, PROMPT)).toBe('done');
    expect(biometry.prompts).toEqual([]);
    expect([model.on, store.values.has('biometric_lock')]).toEqual([false, false]);
  });

  it('a setting the store refuses to keep is reported and the switch stays as it was', async () => {
    const model = await loaded(new FakeBiometry(true, 'success'));
    vi.spyOn(store, 'setItem').mockRejectedValue(new Error('keystore locked'));
    expect(await model.setOn(true, PROMPT)).toBe('not_stored');
    expect(model.on).toBe(false);
  });
});

import { FakeBiometry } from '#/test/fake_biometry';
import { BiometricLockViewModel } from './biometric_lock_viewmodel';

const PROMPT = { title: 'Вход', reason: 'Подтвердите вход', cancelTitle: 'Отмена' };

describe('BiometricLockViewModel', () => {
  it('starts asking and lets the user through on success', async () => {
    const model = new BiometricLockViewModel(new FakeBiometry(true, 'success'));
    expect(model.state).toEqual({ asking: true });
    expect(await model.unlock(PROMPT)).toBe(true);
  });

  it.each(['cancelled', 'failed', 'lockout', 'unavailable'] as const)(
    'keeps the user out after %s and says why',
    async (outcome) => {
      const model = new BiometricLockViewModel(new FakeBiometry(true, outcome));
      expect(await model.unlock(PROMPT)).toBe(false);
      expect(model.state).toEqual({ asking: false, outcome });
    },
  );

  it('trying again asks anew and hides the refusal while the prompt is up', async () => {
    const biometry = new FakeBiometry(true, 'cancelled', 'success');
    const model = new BiometricLockViewModel(biometry);
    await model.unlock(PROMPT);
    const again = model.unlock(PROMPT);
    expect(model.state).toEqual({ asking: true });
    expect(await again).toBe(true);
    expect(biometry.prompts).toEqual([PROMPT, PROMPT]);
  });

  it('a second tap while the prompt is up asks nothing more', async () => {
    const biometry = new FakeBiometry(true, 'success');
    const model = new BiometricLockViewModel(biometry);
    const first = model.unlock(PROMPT);
    expect(await model.unlock(PROMPT)).toBe(false);
    expect(await first).toBe(true);
    expect(biometry.prompts).toHaveLength(1);
  });
});

describe('BiometricLockViewModel, what the screen shows', () => {
  it.each(['fingerprint', 'face', 'iris', 'none'] as const)(
    'reads the phone’s biometry: %s',
    async (kind) => {
      const biometry = new FakeBiometry(true);
      biometry.deviceKind = kind;
      const model = new BiometricLockViewModel(biometry);
      expect(model.kind).toBeUndefined();
      await model.loadKind();
      expect(model.kind).toBe(kind);
    },
  );

  it.each([
    ['unavailable', true],
    ['cancelled', false],
    ['failed', false],
    ['lockout', false],
  ] as const)('after %s, the password is the main way on: %s', async (outcome, password) => {
    const model = new BiometricLockViewModel(new FakeBiometry(true, outcome));
    expect(model.passwordIsTheWayOut).toBe(false);
    await model.unlock(PROMPT);
    expect(model.passwordIsTheWayOut).toBe(password);
  });
});

import { BiometryError, BiometryErrorType, BiometryType } from '@aparajita/capacitor-biometric-auth';
import type { Biometry } from './biometry';
import { kindOfType, outcomeOfError } from './biometry';
import { SIMULATED_BIOMETRY_KEY } from './biometry_simulation';

describe('outcomeOfError', () => {
  it.each([
    [BiometryErrorType.userCancel, 'cancelled'],
    [BiometryErrorType.systemCancel, 'cancelled'],
    [BiometryErrorType.userFallback, 'cancelled'],
    [BiometryErrorType.authenticationFailed, 'failed'],
    [BiometryErrorType.biometryLockout, 'lockout'],
    [BiometryErrorType.biometryNotEnrolled, 'unavailable'],
    [BiometryErrorType.biometryNotAvailable, 'unavailable'],
    [BiometryErrorType.invalidContext, 'failed'],
  ])('reads %s as %s', (code, outcome) => {
    expect(outcomeOfError(new BiometryError('refused', code))).toBe(outcome);
  });

  it.each([new Error('plugin crashed'), null, { code: 42 }])('reads %s as a failed attempt', (error) => {
    expect(outcomeOfError(error)).toBe('failed');
  });
});

describe('kindOfType', () => {
  it.each([
    [BiometryType.touchId, 'fingerprint'],
    [BiometryType.fingerprintAuthentication, 'fingerprint'],
    [BiometryType.faceId, 'face'],
    [BiometryType.faceAuthentication, 'face'],
    [BiometryType.irisAuthentication, 'iris'],
    [BiometryType.none, 'none'],
    [42 as BiometryType, 'none'],
  ])('reads %s as %s', (type, kind) => {
    expect(kindOfType(type)).toBe(kind);
  });
});

describe('biometry over the browser stand-in', () => {
  const PROMPT = { title: 'Вход', reason: 'Подтвердите вход', cancelTitle: 'Отмена' };

  // The plugin is loaded once per module instance; each case starts from a fresh one.
  async function freshBiometry(simulated?: string): Promise<Biometry> {
    localStorage.clear();
    if (simulated) localStorage.setItem(SIMULATED_BIOMETRY_KEY, simulated);
    vi.resetModules();
    return (await import('./biometry')).biometry;
  }

  it('reports nothing enrolled, and refuses as unavailable, unless told otherwise', async () => {
    const confirm = vi.spyOn(window, 'confirm');
    const biometry = await freshBiometry();
    expect(await biometry.isEnrolled()).toBe(false);
    expect(await biometry.kind()).toBe('none');
    expect(await biometry.authenticate(PROMPT)).toBe('unavailable');
    expect(confirm).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'success'],
    [false, 'cancelled'],
  ])('with a fingerprint enrolled, answering the prompt %s gives %s', async (accepted, outcome) => {
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(accepted);
    const biometry = await freshBiometry('fingerprint');
    expect(await biometry.isEnrolled()).toBe(true);
    expect(await biometry.authenticate(PROMPT)).toBe(outcome);
    expect(confirm).toHaveBeenCalledWith('Подтвердите вход');
  });

  it.each(['fingerprint', 'face'])('tells the simulated %s apart', async (kind) => {
    expect(await (await freshBiometry(kind)).kind()).toBe(kind);
  });
});

import { BiometryType, type BiometricAuthPlugin } from '@aparajita/capacitor-biometric-auth';

/** Test builds only: which biometry the browser stand-in pretends is enrolled ("fingerprint", "face"). */
export const SIMULATED_BIOMETRY_KEY = 'test_hooks.biometry';

const TYPES: Readonly<Record<string, BiometryType>> = {
  fingerprint: BiometryType.fingerprintAuthentication,
  face: BiometryType.faceId,
};

/** Sets the stand-in from the page's storage; without an entry it keeps reporting no biometry. */
export async function simulateBiometry(plugin: BiometricAuthPlugin): Promise<void> {
  const type = TYPES[localStorage.getItem(SIMULATED_BIOMETRY_KEY) ?? ''];
  if (type === undefined) return;
  await plugin.setBiometryType(type);
  await plugin.setBiometryIsEnrolled(true);
}

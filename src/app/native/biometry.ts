import { BiometryType, type BiometricAuthPlugin } from '@aparajita/capacitor-biometric-auth';
import { logger } from '#/core/logger';

/** How one request for the fingerprint or face ended. */
export type BiometricOutcome = 'success' | 'cancelled' | 'failed' | 'lockout' | 'unavailable';

export type BiometricRefusal = Exclude<BiometricOutcome, 'success'>;

/** The texts of the system's biometric prompt. */
export interface BiometricPrompt {
  readonly title: string;
  readonly reason: string;
  readonly cancelTitle: string;
}

/** Which biometry the device has, enrolled or not. */
export type BiometryKind = 'fingerprint' | 'face' | 'iris' | 'none';

/** What the app asks of the device's biometry. */
export interface Biometry {
  /** True when a fingerprint or face is enrolled on this device; false also when it cannot be told. */
  isEnrolled(): Promise<boolean>;
  /** The device's main biometry, also once nothing is enrolled any more; none when it cannot be told. */
  kind(): Promise<BiometryKind>;
  authenticate(prompt: BiometricPrompt): Promise<BiometricOutcome>;
}

const OUTCOME_OF_ERROR: Readonly<Record<string, BiometricOutcome>> = {
  userCancel: 'cancelled',
  appCancel: 'cancelled',
  systemCancel: 'cancelled',
  userFallback: 'cancelled',
  authenticationFailed: 'failed',
  biometryLockout: 'lockout',
  biometryNotAvailable: 'unavailable',
  biometryNotEnrolled: 'unavailable',
  passcodeNotSet: 'unavailable',
  noDeviceCredential: 'unavailable',
};

const KIND_OF_TYPE: Readonly<Record<BiometryType, BiometryKind>> = {
  [BiometryType.none]: 'none',
  [BiometryType.touchId]: 'fingerprint',
  [BiometryType.fingerprintAuthentication]: 'fingerprint',
  [BiometryType.faceId]: 'face',
  [BiometryType.faceAuthentication]: 'face',
  [BiometryType.irisAuthentication]: 'iris',
};

/** The kind of a biometry type the plugin reports; one it does not know is none. */
export const kindOfType = (type: BiometryType): BiometryKind => KIND_OF_TYPE[type] ?? 'none';

/** The outcome of a refused `authenticate`; anything unknown counts as a failed attempt. */
export function outcomeOfError(error: unknown): BiometricOutcome {
  const code = (error as { code?: unknown } | null)?.code;
  return (typeof code === 'string' && OUTCOME_OF_ERROR[code]) || 'failed';
}

// Boxed: a promise resolved with a plugin proxy would call the proxy's "then" as a plugin method.
let loaded: Promise<{ plugin: BiometricAuthPlugin }> | undefined;

// Loaded on first use: a start without the lock never pays for it.
function loadPlugin(): Promise<{ plugin: BiometricAuthPlugin }> {
  loaded ??= import('@aparajita/capacitor-biometric-auth').then(async ({ BiometricAuth }) => {
    // Development and the browser tests' build only; inline, so `npm run build` drops the module.
    if (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true') {
      await (await import('./biometry_simulation')).simulateBiometry(BiometricAuth);
    }
    return { plugin: BiometricAuth };
  });
  return loaded;
}

/** The device's biometry through the plugin; in the browser its stand-in, which reports none. */
export const biometry: Biometry = {
  async isEnrolled() {
    try {
      const { plugin } = await loadPlugin();
      return (await plugin.checkBiometry()).isAvailable;
    } catch (error) {
      logger.entry('error', `biometry check failed: ${String(error)}`);
      return false;
    }
  },

  async kind() {
    try {
      const { plugin } = await loadPlugin();
      return kindOfType((await plugin.checkBiometry()).biometryType);
    } catch (error) {
      logger.entry('error', `biometry check failed: ${String(error)}`);
      return 'none';
    }
  },

  async authenticate({ title, reason, cancelTitle }) {
    try {
      const { plugin } = await loadPlugin();
      await plugin.authenticate({
        reason,
        cancelTitle,
        androidTitle: title,
        androidSubtitle: reason,
        // Only the fingerprint or face: the screen behind offers the password instead of the passcode.
        allowDeviceCredential: false,
        iosFallbackTitle: '',
      });
      return 'success';
    } catch (error) {
      return outcomeOfError(error);
    }
  },
};

import {
  biometry as deviceBiometry,
  type BiometricPrompt,
  type BiometricRefusal,
  type Biometry,
} from '#/app/native/biometry';
import { SecureStorage } from '#/app/utils/secure_storage';
import { logger } from '#/core/logger';
import { ViewModel } from '#/core/view_model';

/** How a change of the switch ended: done, refused by the prompt, or not stored. */
export type LockSwitchResult = 'done' | BiometricRefusal | 'not_stored';

export const BIOMETRIC_SWITCH_KEY = 'biometric_switch';

/** The profile's switch of the biometric lock. */
export class BiometricLockSwitchViewModel extends ViewModel {
  private readonly storage = new SecureStorage();
  private inFlight = false;
  /** Shown where biometry is enrolled, and wherever the lock is on, so it can be turned off. */
  offered = false;
  on = false;

  constructor(private readonly biometry: Biometry = deviceBiometry) {
    super();
  }

  async load(): Promise<void> {
    const [enrolled, on] = await Promise.all([
      this.biometry.isEnrolled(),
      this.storage.getBiometricLock().catch(() => false),
    ]);
    this.on = on;
    this.offered = enrolled || on;
    this.notifyListeners();
  }

  /** Turning the lock on asks for the fingerprint or face first; turning it off asks nothing. */
  async setOn(on: boolean, prompt: BiometricPrompt): Promise<LockSwitchResult> {
    if (this.inFlight || on === this.on) return 'done';
    this.inFlight = true;
    try {
      if (on) {
        const outcome = await this.biometry.authenticate(prompt);
        if (outcome !== 'success') return outcome;
      }
      await this.storage.setBiometricLock(on);
      this.on = on;
      return 'done';
    } catch (error) {
      logger.entry('error', `biometric lock not stored: ${String(error)}`);
      return 'not_stored';
    } finally {
      this.inFlight = false;
      // The switch shows the stored value again, whatever the tap did to it.
      this.setBusyForObject(BIOMETRIC_SWITCH_KEY, false);
    }
  }
}

import { logger } from '../../core/logger';
import { SecureStorage } from '../utils/secure_storage';
import type { StartLock } from './app_router';

// A lock whose setting cannot be read asks anyway: the password stays the way past it.
async function lockIsOn(): Promise<boolean> {
  try {
    return await new SecureStorage().getBiometricLock();
  } catch (error) {
    logger.entry('error', `biometric lock setting unreadable: ${String(error)}`);
    return true;
  }
}

/** With the lock on, a signed-in cold start shows the lock screen before anything else. */
export const biometricStartLock: StartLock = {
  async page(unlock) {
    if (!(await lockIsOn())) return null;
    const { BiometricLockScreen } = await import('../../presentation/authorization/biometric_lock_screen');
    return () => <BiometricLockScreen onUnlocked={unlock} />;
  },
};

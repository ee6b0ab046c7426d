import { logger } from '#/core/logger';
import { SecureStorage } from '#/app/utils/secure_storage';
import type { PageBuilder } from './app_navigator';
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

/** With the lock on, a signed-in cold start shows the lock screen (built by `lockPage`) before anything else. */
export function biometricStartLock(lockPage: (unlock: () => void) => Promise<PageBuilder>): StartLock {
  return {
    async page(unlock) {
      return (await lockIsOn()) ? lockPage(unlock) : null;
    },
  };
}

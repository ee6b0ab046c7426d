import { KeychainAccess, SecureStorage as SecureStore } from '@aparajita/capacitor-secure-storage';
// The browser's store comes with the start-up code, as the preferences' does: the first-run wipe
// and the route guard's read stand before the first screen.
import '@aparajita/capacitor-secure-storage/dist/esm/web.js';
import { inOrderQueue } from '#/core/in_order';
import { sessionChanged } from './session_scope';

/** The secure-store calls this app makes; tests swap in a fake. */
export interface SecureStoreBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The phone's keychain / keystore. On iOS every item is written readable only while this phone is
 * unlocked and never restored onto another phone from a backup; Android's keystore keys never
 * leave the phone, and the option does nothing there.
 */
export const platformSecureStore: SecureStoreBackend = {
  getItem: (key) => SecureStore.getItem(key),
  async setItem(key, value) {
    await SecureStore.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    await SecureStore.setItem(key, value);
  },
  removeItem: (key) => SecureStore.removeItem(key),
};

let backend: SecureStoreBackend = platformSecureStore;

export function setSecureStoreBackendForTesting(value: SecureStoreBackend): void {
  backend = value;
}

/**
 * Loads the store's platform module, which comes on first use, without touching a key: the session's
 * first read then does not wait for it.
 */
export async function loadSecureStore(): Promise<void> {
  await SecureStore.getKeyPrefix();
}

// One queue for every instance: the guard's read right after sign-in must see the writes issued before it.
const inOrder = inOrderQueue();

/** The session in the phone's keychain / keystore. */
export class SecureStorage {
  readonly userFirstNameKey = 'user_first_name';
  readonly userLastNameKey = 'user_last_name';
  readonly phoneKey = 'phone';
  readonly passwordKey = 'password';
  readonly tokenKey = 'token';
  readonly biometricLockKey = 'biometric_lock';
  /** Tokens of sessions ended on this phone whose log-out has not reached the service yet. */
  readonly pendingLogoutsKey = 'pending_logouts';

  private read(key: string): Promise<string | null> {
    return inOrder(() => backend.getItem(key));
  }

  private write(key: string, value: string): Promise<void> {
    return inOrder(() => backend.setItem(key, value));
  }

  private delete(key: string): Promise<void> {
    return inOrder(() => backend.removeItem(key));
  }

  /** A new session: work begun under the one before it is done with. */
  setToken(token: string): Promise<void> {
    sessionChanged();
    return this.write(this.tokenKey, token);
  }

  getToken(): Promise<string | null> {
    return this.read(this.tokenKey);
  }

  // The name keys are crossed on purpose: installed apps already hold the names this way.
  setUserFirstName(name: string): Promise<void> {
    return this.write(this.userLastNameKey, name);
  }

  getUserFirstName(): Promise<string | null> {
    return this.read(this.userLastNameKey);
  }

  setUserLastName(name: string): Promise<void> {
    return this.write(this.userFirstNameKey, name);
  }

  getUserLastName(): Promise<string | null> {
    return this.read(this.userFirstNameKey);
  }

  setPhone(phone: string): Promise<void> {
    return this.write(this.phoneKey, phone);
  }

  getPhone(): Promise<string | null> {
    return this.read(this.phoneKey);
  }

  /** Whether a cold start asks for the fingerprint or face; off when nothing is stored. */
  async getBiometricLock(): Promise<boolean> {
    return (await this.read(this.biometricLockKey)) === 'true';
  }

  // Off is the key's absence, so a wiped store is always off.
  setBiometricLock(on: boolean): Promise<void> {
    return on ? this.write(this.biometricLockKey, 'true') : this.delete(this.biometricLockKey);
  }

  /** The tokens of log-outs still to be sent, oldest first; none when nothing or something unreadable is stored. */
  async getPendingLogouts(): Promise<string[]> {
    const stored = await this.read(this.pendingLogoutsKey);
    if (!stored) return [];
    try {
      const tokens: unknown = JSON.parse(stored);
      return Array.isArray(tokens)
        ? tokens.filter((token): token is string => typeof token === 'string')
        : [];
    } catch {
      return [];
    }
  }

  // No log-out left is the key's absence.
  setPendingLogouts(tokens: readonly string[]): Promise<void> {
    return tokens.length > 0
      ? this.write(this.pendingLogoutsKey, JSON.stringify(tokens))
      : this.delete(this.pendingLogoutsKey);
  }

  /**
   * Deletes the session's keys one after another, each also when one before it failed (a token
   * that stays must not keep the names and phone with it); the first failure is passed on after.
   */
  async removeAll(): Promise<void> {
    // The session ends as the wipe begins: nothing asked before it may be kept or shown after.
    sessionChanged();
    const failures: unknown[] = [];
    for (const key of [
      this.userLastNameKey,
      this.userFirstNameKey,
      this.passwordKey,
      'device_token',
      this.tokenKey,
      this.phoneKey,
    ]) {
      await this.delete(key).catch((error: unknown) => failures.push(error));
    }
    if (failures.length > 0) throw failures[0];
  }
}

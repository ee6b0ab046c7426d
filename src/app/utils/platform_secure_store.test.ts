import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { platformSecureStore } from './secure_storage';

vi.mock('@aparajita/capacitor-secure-storage', () => {
  const calls: unknown[][] = [];
  const record =
    (name: string, result?: unknown) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
      return result;
    };
  return {
    KeychainAccess: { whenUnlocked: 0, whenUnlockedThisDeviceOnly: 1 },
    SecureStorage: {
      calls,
      setDefaultKeychainAccess: record('setDefaultKeychainAccess'),
      setItem: record('setItem'),
      getItem: record('getItem', 'value'),
      removeItem: record('removeItem'),
    },
  };
});

const calls = (SecureStorage as unknown as { calls: unknown[][] }).calls;

it('writes every item readable on this phone only, while it is unlocked', async () => {
  await platformSecureStore.setItem('token', 'sess');
  await platformSecureStore.setItem('phone', '998901234567');
  expect(calls).toEqual([
    ['setDefaultKeychainAccess', KeychainAccess.whenUnlockedThisDeviceOnly],
    ['setItem', 'token', 'sess'],
    ['setDefaultKeychainAccess', KeychainAccess.whenUnlockedThisDeviceOnly],
    ['setItem', 'phone', '998901234567'],
  ]);
});

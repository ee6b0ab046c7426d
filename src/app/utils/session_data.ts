import { SecureStorage } from './secure_storage';

/**
 * Drops everything the app keeps for the signed-in supplier: at log-out, account removal, an
 * expired session and the first run after installation. Whatever else is stored per supplier is
 * cleared here too, so another person signing in on the same phone finds none of it.
 */
export async function clearSessionData(): Promise<void> {
  await new SecureStorage().removeAll();
}

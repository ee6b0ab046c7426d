import { SecureStorage } from './secure_storage';

type Step = () => Promise<void>;

// Each step drops one kind of what is kept for the supplier. First the session itself, which the
// router reads to choose the first screen:
const sessionSteps: readonly Step[] = [
  () => new SecureStorage().removeAll(),
  // The next person to sign in on this phone starts without the lock.
  () => new SecureStorage().setBiometricLock(false),
];
// then what only the signed-in screens read, each store's code loaded when it is needed:
const keptDataSteps: readonly Step[] = [
  // Nor finds the last supplier's exported documents,
  async () => (await import('./stored_documents')).deleteStoredDocuments(),
  // nor the requests, details and notices last loaded, nor the editor's drafts.
  async () => (await import('./offline_store')).offlineStore.clear(),
];

/** Runs every step, also after one failed; the first failure is passed on afterwards. */
async function runEach(steps: readonly Step[]): Promise<void> {
  const failures: unknown[] = [];
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length > 0) throw failures[0];
}

/** Drops the session itself: what the router reads to choose the first screen. */
export const clearSession = (): Promise<void> => runEach(sessionSteps);

/** Drops what else is kept for the supplier, which only the signed-in screens read. */
export const clearKeptData = (): Promise<void> => runEach(keptDataSteps);

/**
 * Drops everything the app keeps for the signed-in supplier: at log-out, account removal, an
 * expired session and the first run after installation. Whatever else is stored per supplier is
 * cleared here too, so another person signing in on the same phone finds none of it. Every step
 * runs even when an earlier one fails; the first failure is passed on afterwards.
 */
export async function clearSessionData(): Promise<void> {
  const sessionCleared = await clearSession().then(
    () => undefined,
    (error: unknown) => ({ error }),
  );
  await clearKeptData();
  if (sessionCleared) throw sessionCleared.error;
}

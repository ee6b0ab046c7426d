import { logger } from '../../core/logger';
import { offlineStore } from '../../data/local/offline_store';
import { SecureStorage } from './secure_storage';

type Step = readonly [name: string, run: () => Promise<void>];

/** What is kept for the signed-in supplier, in the order it is dropped. */
const SESSION_DATA: readonly Step[] = [
  ['session', () => new SecureStorage().removeAll()],
  // The last loaded requests and notices, and the editor's drafts.
  ['offline data', () => offlineStore.clear()],
];

/**
 * Drops everything the app keeps for the signed-in supplier: at log-out, account removal, an
 * expired session and the first run after installation. Whatever else is stored per supplier is
 * cleared here too, so another person signing in on the same phone finds none of it. Every step
 * runs even when one before it fails; the first failure is then passed on.
 */
export async function clearSessionData(steps: readonly Step[] = SESSION_DATA): Promise<void> {
  const failures: unknown[] = [];
  for (const [name, run] of steps) {
    try {
      await run();
    } catch (error) {
      logger.entry('error', `clearing the ${name} failed: ${String(error)}`);
      failures.push(error);
    }
  }
  if (failures.length > 0) throw failures[0];
}

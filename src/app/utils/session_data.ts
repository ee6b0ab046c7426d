import { offlineStore } from './offline_store';
import { SecureStorage } from './secure_storage';
import { deleteStoredDocuments } from './stored_documents';

// Each step drops one kind of what is kept for the supplier.
const steps: readonly (() => Promise<void>)[] = [
  () => new SecureStorage().removeAll(),
  // The next person to sign in on this phone starts without the lock.
  () => new SecureStorage().setBiometricLock(false),
  // Nor finds the last supplier's exported documents,
  () => deleteStoredDocuments(),
  // nor the requests, details and notices last loaded, nor the editor's drafts.
  () => offlineStore.clear(),
];

/**
 * Drops everything the app keeps for the signed-in supplier: at log-out, account removal, an
 * expired session and the first run after installation. Whatever else is stored per supplier is
 * cleared here too, so another person signing in on the same phone finds none of it. Every step
 * runs even when an earlier one fails; the first failure is passed on afterwards.
 */
export async function clearSessionData(): Promise<void> {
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

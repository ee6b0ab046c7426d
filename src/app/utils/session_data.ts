import { deleteStoredDocuments } from '../../domain/export/document_files';
import { SecureStorage } from './secure_storage';

/** What is kept for the signed-in supplier, one step per store. */
const SESSION_DATA_STEPS: ReadonlyArray<() => Promise<void>> = [
  () => new SecureStorage().removeAll(),
  // The last supplier's exported documents.
  () => deleteStoredDocuments(),
];

/**
 * Drops everything the app keeps for the signed-in supplier: at log-out, account removal, an
 * expired session and the first run after installation. Whatever else is stored per supplier is
 * cleared here too, so another person signing in on the same phone finds none of it. Every step
 * runs even when one before it fails; the first failure is passed on once all have run.
 */
export async function clearSessionData(): Promise<void> {
  const failures: unknown[] = [];
  for (const step of SESSION_DATA_STEPS) {
    try {
      await step();
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length > 0) throw failures[0];
}

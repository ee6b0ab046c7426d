import { SecureStorage } from '#/app/utils/secure_storage';
import { inOrderQueue } from '#/core/in_order';

/**
 * Session tokens whose log-out did not reach the service, to be sent again: the session ended on
 * the phone, but on the service it would stay live, and push messages would follow the phone. They
 * are secrets, so they are kept where the session token is, in the secure store, and survive a
 * restart; the wipe of a session leaves them, as they belong to sessions already ended.
 */
export class PendingLogouts {
  // Each change reads the list and writes it back: one at a time, or two would lose one's token.
  private readonly inOrder = inOrderQueue();

  constructor(private readonly storage: () => SecureStorage = () => new SecureStorage()) {}

  /** The tokens still to be sent, oldest first. */
  tokens(): Promise<string[]> {
    return this.inOrder(() => this.storage().getPendingLogouts());
  }

  add(token: string): Promise<void> {
    return this.change((tokens) => [...tokens.filter((t) => t !== token), token]);
  }

  /** The log-out of `token` is done with: sent, or refused by the service for good. */
  remove(token: string): Promise<void> {
    return this.change((tokens) => tokens.filter((t) => t !== token));
  }

  private change(next: (tokens: string[]) => string[]): Promise<void> {
    return this.inOrder(async () => {
      const storage = this.storage();
      const tokens = await storage.getPendingLogouts();
      const changed = next(tokens);
      if (changed.length !== tokens.length || changed.some((t, i) => t !== tokens[i])) {
        await storage.setPendingLogouts(changed);
      }
    });
  }
}

/** The app's one list. */
export const pendingLogouts = new PendingLogouts();

import type { SecureStoreBackend } from '#/app/utils/secure_storage';

/** An in-memory secure store that remembers what was asked of it. */
export class FakeSecureStore implements SecureStoreBackend {
  readonly values = new Map<string, string>();
  readonly calls: string[] = [];
  /** Calls ("remove token") that fail with the given message. */
  readonly failing = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    this.calls.push(`get ${key}`);
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.calls.push(`set ${key}`);
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.calls.push(`remove ${key}`);
    const failure = this.failing.get(`remove ${key}`);
    if (failure !== undefined) throw new Error(failure);
    this.values.delete(key);
  }
}

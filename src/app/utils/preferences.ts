import { Preferences } from '@capacitor/preferences';

// Calls run one after another, so a read issued after a write that was not awaited sees the new value.
let queue: Promise<unknown> = Promise.resolve();
function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation);
  queue = result.catch(() => undefined);
  return result;
}

/** The plain preferences store (never for secrets). */
export const preferences = {
  getString(key: string): Promise<string | null> {
    return inOrder(async () => (await Preferences.get({ key })).value);
  },
  setString(key: string, value: string): Promise<void> {
    return inOrder(() => Preferences.set({ key, value }));
  },
  async getBool(key: string): Promise<boolean | null> {
    const value = await this.getString(key);
    return value === null ? null : value === 'true';
  },
  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, String(value));
  },
  remove(key: string): Promise<void> {
    return inOrder(() => Preferences.remove({ key }));
  },
};

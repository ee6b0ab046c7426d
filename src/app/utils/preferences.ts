import { Preferences } from '@capacitor/preferences';
// The browser's store comes with the start-up code: the first screen waits for the first read,
// which would otherwise first fetch the plugin's own chunk once the start-up code has run.
import '@capacitor/preferences/dist/esm/web.js';
import { inOrderQueue } from '#/core/in_order';

// A read issued after a write that was not awaited sees the new value.
const inOrder = inOrderQueue();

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

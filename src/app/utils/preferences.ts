import { Preferences } from '@capacitor/preferences';

/** The plain preferences store (never for secrets). */
export const preferences = {
  async getString(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  },
  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },
  async getBool(key: string): Promise<boolean | null> {
    const value = await this.getString(key);
    return value === null ? null : value === 'true';
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, String(value));
  },
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
};

import { preferences } from '../app/utils/preferences';

const DEVICE_TOKEN_KEY = 'device_token';

/** The push token of this phone, kept in the plain preferences store. */
export const DeviceToken = {
  setToken(token: string): Promise<void> {
    return preferences.setString(DEVICE_TOKEN_KEY, token);
  },
  async fetchToken(): Promise<string> {
    return (await preferences.getString(DEVICE_TOKEN_KEY)) ?? '';
  },
};

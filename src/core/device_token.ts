import { preferences } from '#/app/utils/preferences';

const DEVICE_TOKEN_KEY = 'device_token';

let setUp: Promise<unknown> = Promise.resolve();

/** The push token of this phone, kept in the plain preferences store. */
export const DeviceToken = {
  /**
   * Start-up asks the push service for the token only after the first screen; a reader waits for
   * that to end, so a quick sign-in does not send an empty device id while a token is on its way.
   */
  awaitSetUp(done: Promise<unknown>): void {
    setUp = done.catch(() => undefined);
  },
  setToken(token: string): Promise<void> {
    return preferences.setString(DEVICE_TOKEN_KEY, token);
  },
  async fetchToken(): Promise<string> {
    await setUp;
    return (await preferences.getString(DEVICE_TOKEN_KEY)) ?? '';
  },
};

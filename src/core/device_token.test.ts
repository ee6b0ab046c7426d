import { DeviceToken } from './device_token';

beforeEach(() => localStorage.clear());

describe('DeviceToken', () => {
  it('reads "" before any token was written', async () => {
    expect(await DeviceToken.fetchToken()).toBe('');
  });

  it('keeps the token in the preferences store, replaced by the next one', async () => {
    await DeviceToken.setToken('first');
    await DeviceToken.setToken('second');
    expect(await DeviceToken.fetchToken()).toBe('second');
    expect(Object.keys(localStorage).some((key) => key.endsWith('device_token'))).toBe(true);
  });
});

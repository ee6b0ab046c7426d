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

describe('DeviceToken while start-up still asks the push service', () => {
  afterEach(() => DeviceToken.awaitSetUp(Promise.resolve()));

  it('gives a reader the token the set-up is about to write, not ""', async () => {
    let finish!: () => void;
    DeviceToken.awaitSetUp(new Promise<void>((resolve) => (finish = resolve)));
    const read = DeviceToken.fetchToken();
    await new Promise((resolve) => setTimeout(resolve, 10));
    void DeviceToken.setToken('late-token');
    finish();
    expect(await read).toBe('late-token');
  });

  it('gives what is stored once a failed set-up has ended', async () => {
    await DeviceToken.setToken('kept');
    DeviceToken.awaitSetUp(Promise.reject(new Error('no push service')));
    expect(await DeviceToken.fetchToken()).toBe('kept');
  });
});

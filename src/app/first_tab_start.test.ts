import { Preferences } from '@capacitor/preferences';
import { NOTICES_PATH, REQUESTS_PATH, sendEarlyCall } from '#/data/remote/http/early_call';
import { serviceBaseUrl } from '#/data/remote/http/service_url';
import { FakeSecureStore } from '#/test/fake_secure_store';
import { startFirstTab } from './first_tab_start';
import { setPlatformForTesting, type Platform } from './platform';
import { IS_NEW_KEY, wipeOnFirstRun } from './startup';
import { preferences } from './utils/preferences';
import { setSecureStoreBackendForTesting } from './utils/secure_storage';

vi.mock('#/data/remote/http/early_call', async (actual) => ({
  ...(await actual<typeof import('#/data/remote/http/early_call')>()),
  sendEarlyCall: vi.fn(),
}));
const sent = vi.mocked(sendEarlyCall);

beforeEach(async () => {
  sent.mockReset();
  await Preferences.clear();
  setSecureStoreBackendForTesting(new FakeSecureStore({ token: 't' }));
});
afterEach(() => setPlatformForTesting(undefined));

/** A start on `platform` that is the first after installation or a later one. */
async function start(platform: Platform, firstRun: boolean): Promise<void> {
  setPlatformForTesting(platform);
  if (!firstRun) await preferences.setBool(IS_NEW_KEY, false);
  await wipeOnFirstRun();
}

describe("the first page's early call", () => {
  it.each([
    ['android', '/', false, REQUESTS_PATH],
    ['ios', '/', false, NOTICES_PATH],
    ['other', '/', false, undefined],
    ['android', '/notifications', false, undefined],
    ['android', '/', true, undefined],
  ] as const)(
    'on %s, a start going to %s (first run: %s) asks for %s',
    async (platform, location, firstRun, path) => {
      await start(platform, firstRun);
      startFirstTab(location, 'sess-token');
      expect(sent.mock.calls).toEqual(path ? [[serviceBaseUrl(), path, 'sess-token']] : []);
    },
  );
});

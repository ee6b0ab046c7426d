import 'fake-indexeddb/auto';
import { draftStore } from '../../data/local/draft_store';
import { offlineCache } from '../../data/local/offline_cache';
import { FakeSecureStore } from '../../test/fake_secure_store';
import { LoginInfo } from './login_info';
import { setSecureStoreBackendForTesting } from './secure_storage';
import { clearSessionData } from './session_data';

const PHONE = '998901112233';

describe('clearSessionData', () => {
  it('log-out drops the kept requests and drafts with the session, not merely their key', async () => {
    const store = new FakeSecureStore({ token: 't', phone: PHONE });
    setSecureStoreBackendForTesting(store);
    await offlineCache.saveRequests([{ id: 'r1', number: '1', sendStatus: 4 }]);
    await draftStore.save({ requestId: 'r1', baseIds: [], lines: [], comment: 'позже' });

    await new LoginInfo().logout();

    expect(store.values.size).toBe(0);
    // The same supplier signing in again finds nothing either.
    store.values.set('phone', PHONE);
    expect(await offlineCache.readRequests()).toBeUndefined();
    expect(await draftStore.read('r1')).toBeUndefined();
  });

  it('runs every step though one fails, then reports the first failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ran: string[] = [];
    const step = (name: string, fails = false) =>
      [
        name,
        async () => {
          ran.push(name);
          if (fails) throw new Error(`${name} failed`);
        },
      ] as const;

    await expect(
      clearSessionData([step('session', true), step('offline data'), step('files', true)]),
    ).rejects.toThrow('session failed');
    expect(ran).toEqual(['session', 'offline data', 'files']);
  });
});

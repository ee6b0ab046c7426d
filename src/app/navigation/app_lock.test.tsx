import type { AwayHandlers } from '#/app/native/app_state';
import type { AppSwitcherCover } from '#/app/native/app_switcher_cover';
import type { LoginInfo } from '#/app/utils/login_info';
import { setSecureStoreBackendForTesting } from '#/app/utils/secure_storage';
import { ChangeNotifier } from '#/core/change_notifier';
import { FakeSecureStore } from '#/test/fake_secure_store';
import { AppLock } from './app_lock';
import { LOCK_AFTER_AWAY_MS } from './lock_pause';

class UnreadableLockStore extends FakeSecureStore {
  override getItem(key: string): Promise<string | null> {
    return key === 'biometric_lock' ? Promise.reject(new Error('keystore locked')) : super.getItem(key);
  }
}

class FakeLoginInfo extends ChangeNotifier {
  token = 't';
  async userName(): Promise<string> {
    return this.token;
  }
}

class FakeCover implements AppSwitcherCover {
  readonly calls: boolean[] = [];
  async set(on: boolean): Promise<void> {
    this.calls.push(on);
  }
}

const lockPage = () => <></>;

describe('AppLock at a cold start', () => {
  it.each<[string, boolean, FakeSecureStore]>([
    ['off by default', false, new FakeSecureStore({ token: 't' })],
    ['on', true, new FakeSecureStore({ token: 't', biometric_lock: 'true' })],
    ['unreadable, so it asks rather than let anyone in', true, new UnreadableLockStore({ token: 't' })],
  ])('with the setting %s, shows the lock screen: %s', async (_case, shown, store) => {
    setSecureStoreBackendForTesting(store);
    const page = await new AppLock(async () => lockPage).page(() => undefined);
    expect(page).toBe(shown ? lockPage : null);
  });
});

describe('AppLock after a stay in the background', () => {
  function started(setting: { on: boolean }) {
    const loginInfo = new FakeLoginInfo();
    const cover = new FakeCover();
    let away!: AwayHandlers;
    let routed: () => void = () => undefined;
    let unlockStart: () => void = () => undefined;
    const lock = new AppLock(
      async (unlock) => {
        unlockStart = unlock;
        return lockPage;
      },
      async () => setting.on,
    );
    lock.start(loginInfo as unknown as LoginInfo, () => new Promise<void>((resolve) => (routed = resolve)), {
      cover,
      followAway: (handlers) => {
        away = handlers;
        return () => undefined;
      },
    });
    const stay = (ms: number) => {
      away.onLeave?.();
      const covered = lock.view;
      away.onReturn(ms);
      return covered;
    };
    return { lock, loginInfo, cover, stay, routed: () => routed(), unlockStart: () => unlockStart() };
  }

  it('covers the pages while away and asks again after the pause, until unlocked', async () => {
    const { lock, cover, stay } = started({ on: true });
    await vi.waitFor(() => expect(cover.calls).toEqual([true]));

    expect(stay(LOCK_AFTER_AWAY_MS - 1)).toBe('covered');
    expect(lock.view).toBe('open');
    expect(stay(LOCK_AFTER_AWAY_MS)).toBe('covered');
    expect(lock.view).toBe('locked');
    // Away again while the lock page is up, for any time: it stays.
    expect(stay(1)).toBe('locked');
    expect(lock.view).toBe('locked');
    lock.unlocked();
    expect(lock.view).toBe('open');
  });

  it('with the lock off, covers nothing and asks nothing; turned on, it asks after the next stay', async () => {
    const setting = { on: false };
    const { lock, cover, stay } = started(setting);
    await vi.waitFor(() => expect(cover.calls).toEqual([false]));
    expect(stay(10 * LOCK_AFTER_AWAY_MS)).toBe('open');
    expect(lock.view).toBe('open');

    setting.on = true;
    await lock.refresh();
    expect(cover.calls).toEqual([false, true]);
    stay(LOCK_AFTER_AWAY_MS);
    expect(lock.view).toBe('locked');
  });

  it('puts no second lock page over the cold start’s own, and locks again once it let the user through', async () => {
    const { lock, stay, unlockStart } = started({ on: true });
    await lock.refresh();
    expect(await lock.page(() => undefined)).toBe(lockPage);
    expect(stay(LOCK_AFTER_AWAY_MS)).toBe('open');
    expect(lock.view).toBe('open');

    unlockStart();
    stay(LOCK_AFTER_AWAY_MS);
    expect(lock.view).toBe('locked');
  });

  it('a session that ends keeps the lock page up until the router has moved, then drops the cover', async () => {
    const { lock, loginInfo, cover, stay, routed } = started({ on: true });
    await lock.refresh();
    stay(LOCK_AFTER_AWAY_MS);

    loginInfo.token = '';
    loginInfo.notifyListeners();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(lock.view).toBe('locked');
    routed();
    await vi.waitFor(() => expect(lock.view).toBe('open'));
    expect(cover.calls.at(-1)).toBe(false);
    expect(stay(LOCK_AFTER_AWAY_MS)).toBe('open');
  });
});

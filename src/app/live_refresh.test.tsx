import { act, render } from '@testing-library/react';
import { AppContext, type AppServices } from './app_context';
import { LiveRefresher, RETURN_REFRESH_PAUSE_MS, useLiveRefresh, type LiveNewsSources } from './live_refresh';
import { AppNavigator } from './navigation/app_navigator';
import type { PushListener } from './native/push_messaging';
import type { LockView } from './navigation/app_lock';
import { ChangeNotifier } from '#/core/change_notifier';

/** A refresh that ends when told, counting its runs. */
function scriptedRefresh() {
  const ends: ((goOn: boolean) => void)[] = [];
  const refresh = vi.fn(() => new Promise<boolean>((resolve) => ends.push(resolve)));
  const end = async (goOn = true) => {
    ends.shift()!(goOn);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { refresh, end };
}

describe('LiveRefresher', () => {
  const environment = { shown: true, connected: true };
  const refresherWith = (refresh: () => Promise<boolean>) =>
    new LiveRefresher(refresh, { shown: () => environment.shown, connected: () => environment.connected });
  beforeEach(() => Object.assign(environment, { shown: true, connected: true }));

  it('refreshes at once while shown; news during a refresh makes one more after it, however much came', async () => {
    const { refresh, end } = scriptedRefresh();
    const refresher = refresherWith(refresh);

    refresher.news();
    refresher.news();
    refresher.news();
    expect(refresh).toHaveBeenCalledTimes(1);
    await end();
    expect(refresh).toHaveBeenCalledTimes(2);
    await end();
    refresher.news();
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  it('news while not shown waits until the screen is shown again, once', async () => {
    const { refresh } = scriptedRefresh();
    const refresher = refresherWith(refresh);
    environment.shown = false;
    refresher.news();
    refresher.news();
    refresher.shownAgain();
    expect(refresh).not.toHaveBeenCalled();

    environment.shown = true;
    refresher.shownAgain();
    refresher.shownAgain();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('offline, news is dropped: nothing now and nothing once shown again', () => {
    const { refresh } = scriptedRefresh();
    const refresher = refresherWith(refresh);
    environment.connected = false;
    refresher.news();
    environment.shown = false;
    refresher.news();
    Object.assign(environment, { shown: true, connected: true });
    refresher.shownAgain();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('a refresh that finds the session ended, and a stop, end all refreshes', async () => {
    const { refresh, end } = scriptedRefresh();
    const refresher = refresherWith(refresh);
    refresher.news();
    refresher.news();
    await end(false);
    refresher.news();
    expect(refresh).toHaveBeenCalledTimes(1);

    const other = scriptedRefresh();
    const stopped = refresherWith(other.refresh);
    stopped.stop();
    stopped.news();
    expect(other.refresh).not.toHaveBeenCalled();
  });
});

class FakeLock extends ChangeNotifier {
  view: LockView = 'open';
  show(view: LockView) {
    this.view = view;
    this.notifyListeners();
  }
}

describe('useLiveRefresh', () => {
  function setUp() {
    const pushListeners = new Set<PushListener>();
    let onReturn: (awayMs: number) => void = () => undefined;
    const state = { visible: true, connected: true };
    const sources: LiveNewsSources = {
      push: {
        listenToArrivals: (listener) => {
          pushListeners.add(listener);
          return () => void pushListeners.delete(listener);
        },
      },
      onReturn: (listener) => {
        onReturn = listener;
        return () => (onReturn = () => undefined);
      },
      connected: () => state.connected,
      visible: () => state.visible,
    };
    const navigator = new AppNavigator();
    // Enough of Ionic's nav for the stack; the screen is the root page.
    const pages: unknown[] = [];
    navigator.attach({
      addEventListener: () => undefined,
      push: async (page: unknown) => Boolean(pages.push(page)),
      pop: async () => Boolean(pages.pop()),
      setRoot: async (page: unknown) => Boolean(pages.splice(0, pages.length, page)),
    } as unknown as HTMLIonNavElement);
    void navigator.setRoot(() => <div />);
    const refresh = vi.fn(async () => true);
    function Screen() {
      useLiveRefresh(refresh, sources);
      return null;
    }
    const lock = new FakeLock();
    const services = { navigator, appLock: lock } as unknown as AppServices;
    const view = render(
      <AppContext.Provider value={services}>
        <Screen />
      </AppContext.Provider>,
    );
    const push = () => act(() => pushListeners.forEach((listener) => listener({ id: 'm' })));
    const returnAfter = (awayMs: number) => act(() => onReturn(awayMs));
    return { navigator, lock, refresh, state, push, returnAfter, view, pushListeners };
  }

  it('a push message refreshes; a return refreshes only after the pause', async () => {
    const { refresh, push, returnAfter } = setUp();
    await push();
    expect(refresh).toHaveBeenCalledTimes(1);
    await returnAfter(RETURN_REFRESH_PAUSE_MS - 1);
    expect(refresh).toHaveBeenCalledTimes(1);
    await returnAfter(RETURN_REFRESH_PAUSE_MS);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('a message that came while the app was away refreshes on the return, however short', async () => {
    const { refresh, push, returnAfter, state } = setUp();
    state.visible = false;
    await push();
    expect(refresh).not.toHaveBeenCalled();
    state.visible = true;
    await returnAfter(1_000);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('while a page lies over the screen, news waits until that page has gone', async () => {
    const { refresh, push, navigator } = setUp();
    await act(async () => void navigator.push(() => <div />));
    await push();
    expect(refresh).not.toHaveBeenCalled();
    await act(() => navigator.pop());
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('while the lock page stands over the app, news waits until it is passed', async () => {
    const { refresh, returnAfter, lock } = setUp();
    await act(() => lock.show('locked'));
    await returnAfter(RETURN_REFRESH_PAUSE_MS);
    expect(refresh).not.toHaveBeenCalled();
    await act(() => lock.show('open'));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a screen that is gone listens no more', async () => {
    const { refresh, view, pushListeners } = setUp();
    view.unmount();
    expect(pushListeners.size).toBe(0);
    expect(refresh).not.toHaveBeenCalled();
  });
});

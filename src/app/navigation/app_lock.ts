import type { AwayHandlers } from '#/app/native/app_state';
import type { AppSwitcherCover } from '#/app/native/app_switcher_cover';
import type { LoginInfo } from '#/app/utils/login_info';
import { SecureStorage } from '#/app/utils/secure_storage';
import { ChangeNotifier } from '#/core/change_notifier';
import { logger } from '#/core/logger';
import type { PageBuilder } from './app_navigator';
import type { StartLock } from './app_router';
import { LOCK_AFTER_AWAY_MS } from './lock_pause';

/** What stands over the app's pages: nothing, a blank cover while it is away, or the lock page. */
export type LockView = 'open' | 'covered' | 'locked';

// A lock whose setting cannot be read asks anyway: the password stays the way past it.
async function lockSettingIsOn(): Promise<boolean> {
  try {
    return await new SecureStorage().getBiometricLock();
  } catch (error) {
    logger.entry('error', `biometric lock setting unreadable: ${String(error)}`);
    return true;
  }
}

/** The platform's side of the lock on a return: the app switcher's cover and the app's stays away. */
export interface LockOnReturnPlatform {
  readonly cover: AppSwitcherCover;
  followAway(handlers: AwayHandlers): () => void;
}

/**
 * The biometric lock: with it on, a signed-in cold start opens on the lock page (built by
 * `lockPage`), and once `start` has been called, so does a return to the foreground after
 * `LOCK_AFTER_AWAY_MS` or more in the background, over the pages as they were. While it is on, the
 * app switcher shows a cover instead of the app; while the app is away its pages are covered, so a
 * return shows nothing of them before the lock page is up.
 */
export class AppLock extends ChangeNotifier implements StartLock {
  private on = false;
  private startPageUp = false;
  private current: LockView = 'open';
  private reads = 0;
  private loginInfo?: LoginInfo;
  private cover?: AppSwitcherCover;

  constructor(
    private readonly lockPage: (unlock: () => void) => Promise<PageBuilder>,
    private readonly settingIsOn: () => Promise<boolean> = lockSettingIsOn,
  ) {
    super();
  }

  get view(): LockView {
    return this.current;
  }

  /** The router asks this on a signed-in cold start. */
  async page(unlock: () => void): Promise<PageBuilder | null> {
    if (!(await this.settingIsOn())) return null;
    // The start's own lock page stands in front of everything: no second one over it.
    this.startPageUp = true;
    return this.lockPage(() => {
      this.startPageUp = false;
      unlock();
    });
  }

  /**
   * Follows the session and, through `platform`, the app's stays in the background. `routed`
   * settles once the router has made the decisions asked of it. Returns the way to stop.
   */
  start(loginInfo: LoginInfo, routed: () => Promise<void>, platform: LockOnReturnPlatform): () => void {
    this.loginInfo = loginInfo;
    this.cover = platform.cover;
    void this.refresh();
    const stopAway = platform.followAway({
      onLeave: () => this.left(),
      onReturn: (away) => this.returned(away),
    });
    const stopSession = loginInfo.addListener(() => void this.sessionChanged(routed));
    return () => {
      stopAway();
      stopSession();
    };
  }

  /** Reads again whether the lock is on: at the start, and after the setting or the session changed. */
  async refresh(): Promise<void> {
    const read = ++this.reads;
    const on = (await this.signedIn()) && (await this.settingIsOn());
    // Only the latest read decides.
    if (read !== this.reads) return;
    this.on = on;
    void this.cover?.set(on);
    if (!on) {
      this.startPageUp = false;
      this.show('open');
    }
  }

  /** The lock page let the user through. */
  unlocked(): void {
    if (this.current === 'locked') this.show('open');
  }

  private async signedIn(): Promise<boolean> {
    try {
      return ((await this.loginInfo?.userName()) ?? '') !== '';
    } catch {
      return false;
    }
  }

  // A session that ended leaves the lock page up until the router has put the signed-out screen
  // in place of the pages below it.
  private async sessionChanged(routed: () => Promise<void>): Promise<void> {
    // The router's own listener runs in the same notification: its decision is asked by then.
    await Promise.resolve();
    await routed();
    await this.refresh();
  }

  private left(): void {
    if (!this.on || this.startPageUp || this.current !== 'open') return;
    // A field of the pages below must not keep the keyboard up over the cover.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    this.show('covered');
  }

  private returned(awayMs: number): void {
    if (this.current !== 'covered') return;
    this.show(this.on && awayMs >= LOCK_AFTER_AWAY_MS ? 'locked' : 'open');
  }

  private show(view: LockView): void {
    if (view === this.current) return;
    this.current = view;
    this.notifyListeners();
  }
}

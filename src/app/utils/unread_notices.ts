import { ChangeNotifier } from '#/core/change_notifier';

/**
 * How many of the supplier's notices are unread, for the tab, the side menu and the app icon.
 * Unknown until a list of notices has been seen. While the notices screen is shown it keeps the
 * count from its own list, so nothing else needs to fetch the notices for it.
 */
export class UnreadNotices extends ChangeNotifier {
  private _count: number | undefined;
  private keepers = 0;

  /** 0 while unknown. */
  get count(): number {
    return this._count ?? 0;
  }

  get known(): boolean {
    return this._count !== undefined;
  }

  /** Whether a notices screen on show keeps the count. */
  get kept(): boolean {
    return this.keepers > 0;
  }

  set(count: number): void {
    if (count === this._count) return;
    this._count = count;
    this.notifyListeners();
  }

  /** The notices screen keeps the count from now on; the returned call gives it back. */
  keep(): () => void {
    this.keepers++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.keepers--;
    };
  }

  /** Signed out: nothing is waiting for anyone. */
  forget(): void {
    this.set(0);
  }
}

/** The unread notices of a list. */
export const unreadIn = (notices: readonly { readonly isRead: boolean }[]): number =>
  notices.reduce((count, notice) => (notice.isRead ? count : count + 1), 0);

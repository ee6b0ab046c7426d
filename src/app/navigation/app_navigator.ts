import type { ReactElement } from 'react';
import { platformPresentation, type Presentation } from '#/app/presentation';
import { ChangeNotifier } from '#/core/change_notifier';
import { overlayStack } from './overlay_stack';

export type PageBuilder = () => ReactElement;

export interface PushOptions {
  /** The page transition of a presentation; by default the running platform's. */
  transition?: Presentation;
}

interface StackEntry {
  readonly transition: Presentation;
  settle(result: unknown): void;
}

async function animated(transition: Presentation) {
  const animations = await import('./page_transitions');
  return {
    animationBuilder:
      transition === 'ios' ? animations.iosTransitionAnimation : animations.mdTransitionAnimation,
  };
}

/**
 * The one page stack of the app, over Ionic's nav. A pushed page's promise settles with the
 * result it is popped with (undefined when it leaves any other way). Popping closes the top
 * alert or dialog first. Listeners are told when the stack's depth changes.
 */
export class AppNavigator extends ChangeNotifier {
  /**
   * `servicesReady` gives what every page but the first needs (the container, the translation
   * lookup); a page is pushed once it is there, and what a first page does with the container waits
   * for it too.
   */
  constructor(readonly servicesReady: () => Promise<unknown> = () => Promise.resolve()) {
    super();
  }

  private resolveFirstPageShown!: () => void;
  /** Settles once the first page is on screen. */
  readonly firstPageShown = new Promise<void>((resolve) => (this.resolveFirstPageShown = resolve));
  private nav?: HTMLIonNavElement;
  private resolveAttached!: (nav: HTMLIonNavElement) => void;
  private readonly attached = new Promise<HTMLIonNavElement>((resolve) => (this.resolveAttached = resolve));
  private entries: StackEntry[] = [];
  private inFlight = 0;

  /** Ref callback for the app's IonNav element. */
  readonly attach = (nav: HTMLIonNavElement | null): void => {
    if (!nav || nav === this.nav) return;
    this.nav = nav;
    nav.addEventListener('ionNavDidChange', () => void this.syncWithNav());
    this.resolveAttached(nav);
  };

  /** Pages in the stack, the root included. */
  get depth(): number {
    return this.entries.length;
  }

  push<R = unknown>(page: PageBuilder, options: PushOptions = {}): Promise<R | undefined> {
    const transition = options.transition ?? platformPresentation();
    return new Promise<R | undefined>((resolve) => {
      this.entries.push({ transition, settle: (result) => resolve(result as R | undefined) });
      this.notifyListeners();
      void this.run(async (nav) => nav.push(page, null, await animated(transition)));
    });
  }

  /** Imports a page's module first, so the page is whole when its transition starts. */
  async pushModule<M, R = unknown>(
    load: () => Promise<M>,
    build: (module: M) => ReactElement,
    options: PushOptions = {},
  ): Promise<R | undefined> {
    const [module] = await Promise.all([load(), this.servicesReady()]);
    return this.push<R>(() => build(module), options);
  }

  /** Closes the top overlay if one is open, else the top page with `result`. */
  async pop(result?: unknown): Promise<void> {
    if (await overlayStack.dismissTop()) return;
    if (this.entries.length <= 1) return;
    const entry = this.entries.pop()!;
    entry.settle(result);
    this.notifyListeners();
    await this.run(async (nav) => nav.pop(await animated(entry.transition)));
  }

  /** Closes every overlay and every page above the first one. */
  async popToRoot(): Promise<void> {
    await overlayStack.dismissAll();
    if (this.entries.length <= 1) return;
    const top = this.entries[this.entries.length - 1];
    this.settleAbove(1);
    await this.run(async (nav) => nav.popToRoot(await animated(top.transition)));
  }

  /** Replaces the whole stack by one page. */
  async setRoot(page: PageBuilder): Promise<void> {
    const first = this.entries.length === 0;
    this.settleAbove(0);
    this.entries.push({ transition: platformPresentation(), settle: () => undefined });
    this.notifyListeners();
    await this.run(async (nav) =>
      nav.setRoot(page, null, first ? { animated: false } : await animated(platformPresentation())),
    );
    if (first) this.resolveFirstPageShown();
  }

  /** The Android back button: an open dialog, then the top page; false at the root. */
  async back(): Promise<boolean> {
    // While a progress indicator is up, its operation will pop it; back must not pop the page under it.
    if (overlayStack.top?.holdsBack) return true;
    if (overlayStack.isEmpty && this.entries.length <= 1) return false;
    await this.pop();
    return true;
  }

  private settleAbove(keep: number): void {
    const removed = this.entries.splice(keep);
    for (const entry of removed.reverse()) entry.settle(undefined);
    if (removed.length > 0) this.notifyListeners();
  }

  private async run(operation: (nav: HTMLIonNavElement) => Promise<boolean>): Promise<void> {
    this.inFlight++;
    try {
      await operation(await this.attached);
    } finally {
      this.inFlight--;
    }
  }

  // A page can also leave by the iOS swipe-back gesture, which bypasses pop().
  private async syncWithNav(): Promise<void> {
    if (!this.nav || this.inFlight > 0) return;
    const length = await this.nav.getLength();
    if (this.inFlight === 0 && length > 0 && length < this.entries.length) this.settleAbove(length);
  }
}

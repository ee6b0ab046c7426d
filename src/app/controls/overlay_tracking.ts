import { overlayStack } from '#/app/navigation/overlay_stack';

/** How an overlay closed: the role of the button, 'backdrop' for a tap outside, none for a dismiss. */
export interface OverlayEventDetail<T = unknown> {
  data?: T;
  role?: string;
}

export interface OverlayElement extends HTMLElement {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss<T = unknown>(): Promise<OverlayEventDetail<T>>;
  onWillDismiss<T = unknown>(): Promise<OverlayEventDetail<T>>;
}

export interface TrackedOverlay<E extends OverlayElement> {
  /** Resolves with the element once it is on screen (or was closed before it got there). */
  readonly shown: Promise<E>;
  /** Resolves when the overlay has closed by any means. */
  readonly closed: Promise<OverlayEventDetail>;
}

/**
 * Presents an overlay and keeps it on the overlay stack while it is open. It is registered at once,
 * before the element exists, so a pop issued right after showing closes this overlay and nothing below.
 */
export function presentTracked<E extends OverlayElement>(
  create: () => Promise<E>,
  options: { holdsBack?: boolean } = {},
): TrackedOverlay<E> {
  let element: E | undefined;
  let closeRequested = false;
  let resolveClosed!: (detail: OverlayEventDetail) => void;
  const closed = new Promise<OverlayEventDetail>((resolve) => (resolveClosed = resolve));

  const remove = overlayStack.add({
    holdsBack: options.holdsBack,
    async dismiss() {
      closeRequested = true;
      if (element) await element.dismiss();
    },
  });

  const shown = create().then(
    async (created) => {
      element = created;
      void created.onDidDismiss().then((detail) => {
        remove();
        resolveClosed(detail);
      });
      await created.present();
      if (closeRequested) await created.dismiss();
      return created;
    },
    (error: unknown) => {
      remove();
      resolveClosed({ role: 'error' });
      throw error;
    },
  );
  // A failed creation is reported through `closed`; callers that only wait for that must not see it as unhandled.
  shown.catch(() => undefined);
  return { shown, closed };
}

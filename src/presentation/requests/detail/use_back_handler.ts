import { useEffect, useRef, type RefObject } from 'react';

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<void> | void): void;
}

// Above the app's own handler (10), which would close the page without a result.
const SCREEN_BACK_PRIORITY = 20;

/**
 * While `onBack` is given, the system back button runs it instead of the plain pop, and the iOS
 * swipe-back gesture (which would close the page without a result) is off. `anchor` is an element
 * inside the page, to find the page stack.
 */
export function useBackHandler(
  onBack: (() => void) | undefined,
  anchor: RefObject<HTMLElement | null>,
): void {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  const active = onBack !== undefined;

  useEffect(() => {
    if (!active) return;
    const listener = (event: Event) => {
      (event as CustomEvent<BackButtonEventDetail>).detail.register(SCREEN_BACK_PRIORITY, () =>
        handler.current?.(),
      );
    };
    document.addEventListener('ionBackButton', listener);
    const nav = anchor.current?.closest('ion-nav') ?? undefined;
    const swipe = nav?.swipeGesture;
    if (nav) nav.swipeGesture = false;
    return () => {
      document.removeEventListener('ionBackButton', listener);
      if (nav) nav.swipeGesture = swipe;
    };
  }, [active, anchor]);
}

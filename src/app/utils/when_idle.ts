/** How long idle work waits at most, also where the page is hidden and draws no frames. */
const IDLE_TIMEOUT_MS = 1000;

/**
 * Settles once the browser is idle after drawing what is pending, or after a second at most: for
 * work that what is on screen does not wait for. iOS web views have no idle callback; there it is
 * right after the next frame.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const deadline = setTimeout(resolve, IDLE_TIMEOUT_MS);
    const settle = () => {
      clearTimeout(deadline);
      resolve();
    };
    if (typeof requestIdleCallback === 'function') requestIdleCallback(settle);
    else if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(settle));
    else settle();
  });
}

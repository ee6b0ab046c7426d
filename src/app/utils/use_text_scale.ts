import { useSyncExternalStore } from 'react';

/** The size of 1rem when the system's text size is the default one. */
const BASE_TEXT_SIZE = 16;

const read = (): number =>
  (parseFloat(getComputedStyle(document.documentElement).fontSize) || BASE_TEXT_SIZE) / BASE_TEXT_SIZE;

const subscribe = (onChange: () => void): (() => void) => {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  // A box 1rem high: it resizes whenever the root text size does.
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;top:0;left:0;width:0;height:1rem;visibility:hidden;pointer-events:none';
  document.body.appendChild(probe);
  const observer = new ResizeObserver(onChange);
  observer.observe(probe);
  return () => {
    observer.disconnect();
    probe.remove();
  };
};

/** How much the system's text size scales the app's text (1 at the default size); re-renders when it changes. */
export function useTextScale(): number {
  return useSyncExternalStore(subscribe, read);
}

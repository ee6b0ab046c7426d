import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppNavigator } from '#/app/navigation/app_navigator';

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<void> | void): void;
}

/**
 * The Android back button: closes the top dialog or page; at the root it leaves the app, and so it
 * does while `lockedOut` (the pages are behind the lock page then).
 */
export function handleBackButton(
  navigator: AppNavigator,
  lockedOut: () => boolean = () => false,
): () => void {
  const listener = (event: Event) => {
    (event as CustomEvent<BackButtonEventDetail>).detail.register(10, async () => {
      const leaves = lockedOut() || !(await navigator.back());
      if (leaves && Capacitor.isNativePlatform()) await App.exitApp();
    });
  };
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

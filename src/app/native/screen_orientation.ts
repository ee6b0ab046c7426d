import { Capacitor } from '@capacitor/core';
import { logger } from '#/core/logger';

/** Keeps the app in portrait-up; the browser preview cannot lock and only logs. */
export async function lockPortrait(): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    logger.debug('screen orientation: no lock in the browser');
    return;
  }
  const { ScreenOrientation } = await import('@capacitor/screen-orientation');
  await ScreenOrientation.lock({ orientation: 'portrait-primary' });
}

import { Capacitor } from '@capacitor/core';
import { logger } from '#/core/logger';

/** Hides the app's screen in the system's app switcher (and, on Android, from screenshots). */
export interface AppSwitcherCover {
  set(on: boolean): Promise<void>;
}

/**
 * The privacy-screen plugin, loaded on first use. The browser has no app switcher: there it only
 * logs. A failure is logged, never thrown: the lock page still stands in front of the data.
 */
export function pluginAppSwitcherCover(native: boolean = Capacitor.isNativePlatform()): AppSwitcherCover {
  let current: boolean | undefined;
  return {
    async set(on) {
      if (on === current) return;
      current = on;
      if (!native) {
        logger.debug(`app switcher cover ${on ? 'on' : 'off'}: none in the browser`);
        return;
      }
      try {
        const { PrivacyScreen } = await import('@capacitor/privacy-screen');
        await (on ? PrivacyScreen.enable() : PrivacyScreen.disable());
      } catch (error) {
        // Asked again on the next change rather than taken as done.
        if (current === on) current = undefined;
        logger.entry('error', `app switcher cover not ${on ? 'set' : 'removed'}: ${String(error)}`);
      }
    },
  };
}

import { LanguageManager } from './language/language_manager';
import { loadStartLocale } from './language/locale_texts';
import { tolerated, wipeOnFirstRun } from './startup';
import { DarkMode } from './theme/app_theme';
import { loadDarkPalette } from './theme/dark_palette';
import { loadSecureStore } from './utils/secure_storage';

// The first import of main, so these start while the rest of the start-up code is still being
// evaluated.

/** What the router waits for before it decides the first screen, while the shell is drawn. */
export const firstScreenData: Promise<unknown> = Promise.all([
  // The locale of the entry screen's texts.
  loadStartLocale(LanguageManager.instance.supportedLocales),
  // No session an earlier install left: the wipe ends before the router reads the session (a wipe
  // that fails is logged and tried again at the next start).
  tolerated('first-run wipe', wipeOnFirstRun),
  // The secure store's module, which the wipe or that read would otherwise wait for. A store that
  // cannot load fails its first real call instead, where that is handled.
  loadSecureStore().catch(() => undefined),
]);

/** What the shell needs before it is drawn: on a phone in dark mode Ionic's dark palette, so nothing shows light. */
export const shellData: Promise<unknown> = DarkMode.isDarkMode() ? loadDarkPalette() : Promise.resolve();

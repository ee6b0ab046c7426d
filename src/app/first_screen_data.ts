import { LanguageManager } from './language/language_manager';
import { loadStartLocale } from './language/locale_texts';
import { DarkMode } from './theme/app_theme';
import { loadDarkPalette } from './theme/dark_palette';
import { tolerated, wipeOnFirstRun } from './startup';
import { loadSecureStore } from './utils/secure_storage';

// The first import of main, so these start while the rest of the start-up code is still being
// evaluated: the locale of the entry screen's texts, the first-run wipe, which must end before the
// router reads the session (a wipe that fails is logged and tried again at the next start, rather
// than leaving a blank page), the secure store's module, which the wipe or that read would otherwise
// wait for, and on a phone in dark mode Ionic's dark palette, so the first screen shows dark.
export const firstScreenData: Promise<unknown> = Promise.all([
  loadStartLocale(LanguageManager.instance.supportedLocales),
  tolerated('first-run wipe', wipeOnFirstRun),
  // A store that cannot load fails its first real call instead, where that is handled.
  loadSecureStore().catch(() => undefined),
  DarkMode.isDarkMode() ? loadDarkPalette() : undefined,
]);

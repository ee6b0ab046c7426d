import { logger } from '#/core/logger';
import { LanguageManager } from './language/language_manager';
import { loadLocaleTexts } from './language/locale_texts';
import { preferences } from './utils/preferences';
import { clearKeptData, clearSession } from './utils/session_data';

export const IS_NEW_KEY = 'is_new';

let firstRun = false;
let sessionWiped = false;
let restOfWipe: Promise<void> | undefined;

/**
 * The first run after installation starts without any session an earlier install left behind: its
 * keys are gone once this resolves, before the router reads them. The rest of what it kept goes
 * once `firstRunWipeEnded` is first asked for, which `loadAppServices` does before any screen but
 * the entry screen, also when the session's part failed; only when every part went does the next
 * start count as a later one, so a wipe that failed is tried again then.
 */
export async function wipeOnFirstRun(): Promise<void> {
  restOfWipe = undefined;
  firstRun = false;
  sessionWiped = false;
  if ((await preferences.getBool(IS_NEW_KEY)) === false) return;
  firstRun = true;
  await clearSession();
  sessionWiped = true;
}

/** Whether this start is the first after installation (known once `wipeOnFirstRun` has settled). */
export const isFirstRun = (): boolean => firstRun;

/** Settles once the first-run wipe has ended (at once on a later run). */
export function firstRunWipeEnded(): Promise<void> {
  restOfWipe ??= firstRun
    ? tolerated('first-run wipe', async () => {
        await clearKeptData();
        if (sessionWiped) await preferences.setBool(IS_NEW_KEY, false);
      })
    : Promise.resolve();
  return restOfWipe;
}

/** A platform service that fails must not keep the app from starting. */
export async function tolerated(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.entry('error', `${step} failed: ${String(error)}`);
  }
}

export type AppModules = typeof import('./app_modules');

let appModules: Promise<AppModules> | undefined;

/** The app's code past the entry screen, one file loaded once (`app_modules`). */
export function loadAppModules(): Promise<AppModules> {
  appModules ??= import('./app_modules');
  return appModules;
}

let translations: Promise<void> | undefined;

/** The translation lookup in the start locale, set up once, on the first call. */
export function loadTranslations(): Promise<void> {
  translations ??= Promise.all([
    import('./language/translation'),
    loadLocaleTexts(LanguageManager.instance.supportedLocales),
  ]).then(([{ initializeTranslations }, texts]) =>
    initializeTranslations(texts, LanguageManager.instance.supportedLocales),
  );
  return translations;
}

let appServices: Promise<void> | undefined;

/**
 * The container and the translation lookup, which every screen but the entry screen and the lock
 * screen needs, loaded once, on the first call (after the first screen, or sooner when a page needs
 * them); on the first run they also wait for the end of the wipe. The container comes with the
 * app's code past the entry screen (`app_modules`).
 */
export function loadAppServices(): Promise<void> {
  appServices ??= Promise.all([
    firstRunWipeEnded(),
    loadAppModules().then((app) => app.initializeDependencies()),
    loadTranslations(),
  ]).then(() => undefined);
  return appServices;
}

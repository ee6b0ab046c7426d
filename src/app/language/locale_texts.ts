import russian from '#/assets/resources/ru-RU.json';
import { preferences } from '#/app/utils/preferences';
import { localeTag, type AppLocale } from './language_manager';

export const SAVED_LOCALE_KEY = 'locale';
export const START_LOCALE = 'ru-RU';

export type Texts = Readonly<Record<string, string>>;

/** The locale the app speaks and its texts. */
export interface LocaleTexts {
  readonly locale: string;
  readonly texts: Texts;
}

// Russian, the language of almost every start, comes with the start-up code; other files on demand.
const files: Record<string, () => Promise<Texts>> = {
  'en-US': async () => (await import('#/assets/resources/en-US.json')).default,
  'ru-RU': async () => russian,
};

let loading: Promise<LocaleTexts> | undefined;
let loaded: LocaleTexts | undefined;

/** The saved locale, Russian when none was saved, with its texts; read once per start. */
export function loadLocaleTexts(supported: AppLocale[]): Promise<LocaleTexts> {
  loading ??= (async () => {
    const tags = supported.map(localeTag);
    const saved = await preferences.getString(SAVED_LOCALE_KEY);
    const locale = saved && tags.includes(saved) ? saved : START_LOCALE;
    const texts = await files[locale]();
    loaded = { locale, texts };
    return loaded;
  })();
  return loading;
}

/**
 * A text of the entry screen, which is drawn before the translation lookup has loaded: the same
 * text for the key in the same locale.
 */
export const entryText = (key: string): string => loaded?.texts[key] ?? key;

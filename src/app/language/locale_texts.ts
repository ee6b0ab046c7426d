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

// From the project's root, so the keys of the globs below are the same in every build and test.
const RESOURCES = '/src/assets/resources/';

// The whole files load with the translation lookup, after the first screen.
const files = import.meta.glob<Texts>('/src/assets/resources/*.json', { import: 'default' });

// The entry screen is drawn before that: its few texts of every locale come with the start-up code.
// The query makes them a module of their own, so the start-up code holds these keys and no others.
const entryTexts: Record<string, Record<string, string>> = {
  individual: import.meta.glob<string>('/src/assets/resources/*.json', {
    query: '?entry&lang.json',
    import: 'individual',
    eager: true,
  }),
  legal_entity: import.meta.glob<string>('/src/assets/resources/*.json', {
    query: '?entry&lang.json',
    import: 'legal_entity',
    eager: true,
  }),
};

let startLocale: Promise<string> | undefined;
let chosen: string | undefined;

/** The saved locale, Russian when none was saved; read once per start. */
export function loadStartLocale(supported: AppLocale[]): Promise<string> {
  startLocale ??= (async () => {
    const saved = await preferences.getString(SAVED_LOCALE_KEY);
    chosen = saved && supported.map(localeTag).includes(saved) ? saved : START_LOCALE;
    return chosen;
  })();
  return startLocale;
}

/** The start locale with all its texts. */
export async function loadLocaleTexts(supported: AppLocale[]): Promise<LocaleTexts> {
  const locale = await loadStartLocale(supported);
  return { locale, texts: await files[`${RESOURCES}${locale}.json`]!() };
}

/**
 * A text of the entry screen, which is drawn before the translation lookup has loaded: the same
 * text for the key in the same locale.
 */
export const entryText = (key: string): string =>
  entryTexts[key]?.[`${RESOURCES}${chosen ?? START_LOCALE}.json`] ?? key;

import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { preferences } from '../utils/preferences';
import { localeTag, type AppLocale } from './language_manager';

export const SAVED_LOCALE_KEY = 'locale';
export const START_LOCALE = 'ru-RU';

type Resources = Record<string, string>;

const files: Record<string, () => Promise<{ default: Resources }>> = {
  'en-US': () => import('../../assets/resources/en-US.json'),
  'ru-RU': () => import('../../assets/resources/ru-RU.json'),
};

/** Starts the lookup in the saved locale, Russian when none was saved; no fallback language. */
export async function initializeTranslations(supported: AppLocale[]): Promise<void> {
  const tags = supported.map(localeTag);
  // Fetched while the saved choice is read: it is the file needed on almost every start.
  const startFile = files[START_LOCALE]();
  const saved = await preferences.getString(SAVED_LOCALE_KEY);
  const lng = saved && tags.includes(saved) ? saved : START_LOCALE;
  const resources = {
    [lng]: { translation: (await (lng === START_LOCALE ? startFile : files[lng]())).default },
  };
  await i18next.use(initReactI18next).init({
    lng,
    resources,
    supportedLngs: tags,
    fallbackLng: false,
    load: 'currentOnly',
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  // Screen readers pick their voice by the page's language.
  document.documentElement.lang = lng;
}

/** The text of a translation key in the current locale, for code outside components. */
export const tr = (key: string): string => i18next.t(key);

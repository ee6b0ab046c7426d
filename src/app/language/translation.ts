import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { localeTag, type AppLocale } from './language_manager';
import type { LocaleTexts } from './locale_texts';

/** Starts the lookup in the locale chosen at start-up; no fallback language. */
export async function initializeTranslations(
  { locale, texts }: LocaleTexts,
  supported: AppLocale[],
): Promise<void> {
  await i18next.use(initReactI18next).init({
    lng: locale,
    resources: { [locale]: { translation: texts } },
    supportedLngs: supported.map(localeTag),
    fallbackLng: false,
    load: 'currentOnly',
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  // Screen readers pick their voice by the page's language.
  document.documentElement.lang = locale;
}

/** The text of a translation key in the current locale, for code outside components. */
export const tr = (key: string): string => i18next.t(key);

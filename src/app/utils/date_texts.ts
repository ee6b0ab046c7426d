import { format, isSameDay, isSameYear } from 'date-fns';
import { enUS, ru, type Locale } from 'date-fns/locale';

/** The date-fns locale of the app's language: English for en-US, Russian otherwise. */
export function dateLocaleFor(language: string | undefined): Locale {
  return language?.startsWith('en') ? enUS : ru;
}

/** When something was saved: "14:05" today, "3 марта, 14:05" earlier this year, with the year before. */
export function savedAtText(savedAt: Date, language: string | undefined, now: Date = new Date()): string {
  const pattern = isSameDay(savedAt, now)
    ? 'HH:mm'
    : isSameYear(savedAt, now)
      ? 'd MMMM, HH:mm'
      : 'd MMMM yyyy, HH:mm';
  return format(savedAt, pattern, { locale: dateLocaleFor(language) });
}

import { useTranslation } from 'react-i18next';
import { enUS, ru, type DayPickerLocale } from 'react-day-picker/locale';

/** The calendars speak the app's language: English for en-US, Russian otherwise. */
export function calendarLocaleFor(language: string | undefined): DayPickerLocale {
  return language?.startsWith('en') ? enUS : ru;
}

export function useCalendarLocale(): DayPickerLocale {
  const { i18n } = useTranslation();
  return calendarLocaleFor(i18n.language);
}

import i18next from 'i18next';

const DEFAULT_LOCALE = 'ru-RU';
const formatters = new Map<string, Intl.NumberFormat>();

function formatterFor(locale: string): Intl.NumberFormat {
  let formatter = formatters.get(locale);
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale, { maximumFractionDigits: 3, useGrouping: true });
    formatters.set(locale, formatter);
  }
  return formatter;
}

export const DoubleFormatting = {
  /** The number in the current locale's decimal pattern, at most three fraction digits. */
  format(
    value: number,
    locale: string = i18next.resolvedLanguage ?? i18next.language ?? DEFAULT_LOCALE,
  ): string {
    return formatterFor(locale || DEFAULT_LOCALE).format(value);
  },
};

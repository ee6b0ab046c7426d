import i18next from 'i18next';

const DEFAULT_LOCALE = 'ru-RU';
const MAX_FRACTION_DIGITS = 3;
const formatters = new Map<string, Intl.NumberFormat>();

function formatterFor(locale: string): Intl.NumberFormat {
  let formatter = formatters.get(locale);
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale, {
      maximumFractionDigits: MAX_FRACTION_DIGITS,
      useGrouping: true,
    });
    formatters.set(locale, formatter);
  }
  return formatter;
}

interface DecimalSymbols {
  readonly group: string;
  readonly decimal: string;
}

/** The separators of the decimal pattern of the app's two locales. */
const SYMBOLS: Readonly<Record<string, DecimalSymbols>> = {
  'ru-RU': { group: '\u00a0', decimal: ',' },
  'en-US': { group: ',', decimal: '.' },
};

/** A decimal: its significant digits, and how many of them stand before the point (negative: zeros after it). */
interface Decimal {
  readonly digits: string;
  readonly point: number;
}

/** The shortest decimal that reads back as the (positive) number, as `String` writes it. */
function shortestDecimal(value: number): Decimal {
  const [mantissa, exponent = '0'] = String(value).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const all = whole + fraction;
  const digits = all.replace(/^0+/, '');
  return { digits, point: whole.length + Number(exponent) - (all.length - digits.length) };
}

/** Rounded half away from zero to at most `fraction` digits after the point. */
function rounded({ digits, point }: Decimal, fraction: number): Decimal {
  const keep = point + fraction;
  if (keep >= digits.length) return { digits, point };
  if (keep < 0) return { digits: '', point };
  const kept = digits.slice(0, keep);
  if (digits[keep] < '5') return { digits: kept, point };
  const lastBelowNine = kept.search(/[0-8]9*$/);
  if (lastBelowNine < 0) return { digits: `1${'0'.repeat(kept.length)}`, point: point + 1 };
  const raised = String(Number(kept[lastBelowNine]) + 1);
  return {
    digits: kept.slice(0, lastBelowNine) + raised + '0'.repeat(kept.length - lastBelowNine - 1),
    point,
  };
}

const grouped = (integer: string, group: string): string => integer.replace(/\B(?=(\d{3})+(?!\d))/g, group);

/**
 * A finite number as the platform's number format writes it with at most three fraction digits:
 * the shortest decimal that reads back as the number, rounded half away from zero, its whole part
 * grouped by thousands (a negative number that rounds to zero keeps its sign, as there).
 */
export function decimalText(value: number, symbols: DecimalSymbols): string {
  const { digits, point } = rounded(shortestDecimal(Math.abs(value)), MAX_FRACTION_DIGITS);
  const whole = point > 0 ? digits.slice(0, point).padEnd(point, '0') : '';
  const fraction = (point < 0 ? '0'.repeat(-point) + digits : digits.slice(point)).replace(/0+$/, '');
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  return `${sign}${grouped(whole || '0', symbols.group)}${fraction ? symbols.decimal + fraction : ''}`;
}

export const DoubleFormatting = {
  /**
   * The number in the current locale's decimal pattern, at most three fraction digits. The app's two
   * locales are written without the platform's number format: the first use of any of its formats
   * costs a list's first rows more than all the rest of their texts.
   */
  format(
    value: number,
    locale: string = i18next.resolvedLanguage ?? i18next.language ?? DEFAULT_LOCALE,
  ): string {
    const symbols = SYMBOLS[locale || DEFAULT_LOCALE];
    if (symbols && Number.isFinite(value)) return decimalText(value, symbols);
    return formatterFor(locale || DEFAULT_LOCALE).format(value);
  },
};

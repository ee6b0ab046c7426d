import i18next from 'i18next';
import { DoubleFormatting } from './double_formatting';

const NBSP = '\u00a0';

describe('DoubleFormatting.format', () => {
  it.each([
    ['ru-RU', 1234.5, `1${NBSP}234,5`],
    ['ru-RU', 1234567.891, `1${NBSP}234${NBSP}567,891`],
    ['ru-RU', 0.12345, '0,123'],
    ['ru-RU', 2, '2'],
    ['en-US', 1234.5, '1,234.5'],
    ['en-US', 1234567.8915, '1,234,567.892'],
    ['en-US', 150, '150'],
    ['en-US', -0.5, '-0.5'],
  ])('in %s formats %d as %s', (locale, value, expected) => {
    expect(DoubleFormatting.format(value, locale)).toBe(expected);
  });
});

describe("DoubleFormatting.format of the app's two locales, written without the platform's format", () => {
  const platform = (locale: string, value: number) =>
    new Intl.NumberFormat(locale, { maximumFractionDigits: 3, useGrouping: true }).format(value);

  it.each([
    // Halves of the shortest decimal round away from zero, whatever the binary value below them.
    [1.0005, '1.001'],
    [1.0025, '1.003'],
    [-0.0005, '-0.001'],
    [0.0004, '0'],
    [999.9995, '1,000'],
    [9999.9999, '10,000'],
    // A negative number that rounds to zero keeps its sign, as the platform's format does.
    [-0.0001, '-0'],
    [-0, '-0'],
    [0.1 + 0.2, '0.3'],
    [1e-7, '0'],
    [1.5e21, '1,500,000,000,000,000,000,000'],
  ])('writes %d as %s in en-US', (value, expected) => {
    expect(DoubleFormatting.format(value, 'en-US')).toBe(expected);
  });

  it('writes every number as the platform writes it, in both locales', () => {
    // A fixed sequence of numbers over every magnitude, with the third fraction digit's halves.
    let seed = 42;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const numbers = [...Array(4000)].flatMap(() => {
      const magnitude = 10 ** Math.floor(next() * 28 - 6);
      const value = next() * magnitude;
      return [value, -value, Math.round(value * 1000) / 1000 + 0.0005, Math.round(value)];
    });
    for (const locale of ['en-US', 'ru-RU']) {
      const differing = numbers.filter(
        (value) => DoubleFormatting.format(value, locale) !== platform(locale, value),
      );
      expect(differing.map((value) => [value, DoubleFormatting.format(value, locale)])).toEqual([]);
    }
  });

  it('leaves any other locale and what is no finite number to the platform', () => {
    expect(DoubleFormatting.format(1234.5, 'de-DE')).toBe(platform('de-DE', 1234.5));
    expect(DoubleFormatting.format(Number.NaN, 'ru-RU')).toBe(platform('ru-RU', Number.NaN));
    expect(DoubleFormatting.format(Number.POSITIVE_INFINITY, 'en-US')).toBe('∞');
  });
});

describe('DoubleFormatting.format without a locale', () => {
  it('follows the language of the translation lookup', async () => {
    await i18next.init({ lng: 'en-US', resources: {} });
    expect(DoubleFormatting.format(1234.5)).toBe('1,234.5');
    await i18next.changeLanguage('ru-RU');
    expect(DoubleFormatting.format(1234.5)).toBe(`1${NBSP}234,5`);
  });
});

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

describe('DoubleFormatting.format without a locale', () => {
  it('follows the language of the translation lookup', async () => {
    await i18next.init({ lng: 'en-US', resources: {} });
    expect(DoubleFormatting.format(1234.5)).toBe('1,234.5');
    await i18next.changeLanguage('ru-RU');
    expect(DoubleFormatting.format(1234.5)).toBe(`1${NBSP}234,5`);
  });
});

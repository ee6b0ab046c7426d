import { getCountries } from 'libphonenumber-js/min';
import { countryList, flagOf, searchCountries } from './country_codes';

describe('countryList', () => {
  it.each(['ru-RU', 'en-US'])(
    'in %s holds every country once, with digits-only codes and names',
    (locale) => {
      const list = countryList(locale);
      expect(list.map((c) => c.iso).sort()).toEqual([...getCountries()].sort());
      expect(list.length).toBeGreaterThan(240);
      for (const country of list) {
        expect(country.dialCode).toMatch(/^\d{1,4}$/);
        expect(country.name.length).toBeGreaterThan(0);
      }
    },
  );

  it.each([
    ['ru-RU', 'UZ', 'Узбекистан', '998'],
    ['en-US', 'UZ', 'Uzbekistan', '998'],
    ['ru-RU', 'KZ', 'Казахстан', '7'],
    ['en-US', 'US', 'United States', '1'],
  ])('in %s names %s %s with the code %s', (locale, iso, name, code) => {
    expect(countryList(locale).find((c) => c.iso === iso)).toMatchObject({ name, dialCode: code });
  });

  it('is sorted by name in the locale', () => {
    const names = countryList('ru-RU').map((c) => c.name);
    expect(names).toEqual([...names].sort(new Intl.Collator('ru-RU').compare));
  });

  it('draws flags from regional indicators', () => {
    expect(flagOf('ru')).toBe('🇷🇺');
    expect(flagOf('UZ')).toBe('🇺🇿');
  });
});

describe('searchCountries', () => {
  const list = countryList('ru-RU');
  const isos = (query: string) => searchCountries(list, query, 'ru-RU').map((c) => c.iso);

  it.each([
    ['узбек', ['UZ']],
    ['УЗБЕК', ['UZ']],
    ['+998', ['UZ']],
    ['998', ['UZ']],
    ['uz', ['UZ']],
  ])('%j finds %j', (query, expected) => {
    expect(isos(query)).toEqual(expected);
  });

  it('a dialling code finds every country that shares it', () => {
    expect(isos('7')).toEqual(expect.arrayContaining(['RU', 'KZ']));
    expect(isos('7').every((iso) => list.find((c) => c.iso === iso)!.dialCode.startsWith('7'))).toBe(true);
  });

  it('an empty query keeps the whole list and nonsense finds nothing', () => {
    expect(searchCountries(list, '  ', 'ru-RU')).toHaveLength(list.length);
    expect(isos('qqqzzz')).toEqual([]);
  });
});

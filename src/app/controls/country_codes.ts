import { getCountries, getCountryCallingCode, Metadata } from 'libphonenumber-js/min';

export interface Country {
  /** ISO 3166-1 alpha-2 code, upper case. */
  readonly iso: string;
  readonly name: string;
  /** The dialling code, digits only. */
  readonly dialCode: string;
  readonly flag: string;
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of a two-letter country code. */
export function flagOf(iso: string): string {
  return String.fromCodePoint(
    ...[...iso.toUpperCase()].map((c) => REGIONAL_INDICATOR_A + c.charCodeAt(0) - 65),
  );
}

function displayNames(locale: string): Intl.DisplayNames | undefined {
  try {
    return new Intl.DisplayNames([locale], { type: 'region', fallback: 'code' });
  } catch {
    return undefined;
  }
}

const lists = new Map<string, readonly Country[]>();

/** Every country with its dialling code, named in `locale` and sorted by name. */
export function countryList(locale: string): readonly Country[] {
  const cached = lists.get(locale);
  if (cached) return cached;
  const names = displayNames(locale);
  const collator = new Intl.Collator(locale);
  const list = getCountries()
    .map((iso): Country => ({
      iso,
      name: names?.of(iso) ?? iso,
      dialCode: String(getCountryCallingCode(iso)),
      flag: flagOf(iso),
    }))
    .sort((a, b) => collator.compare(a.name, b.name));
  lists.set(locale, list);
  return list;
}

/**
 * The countries matching a search: by dialling code when the query is digits (a leading "+" allowed),
 * otherwise by a part of the name or the start of the ISO code.
 */
export function searchCountries(list: readonly Country[], query: string, locale: string): readonly Country[] {
  const trimmed = query.trim();
  if (!trimmed) return list;
  const digits = /^\+?\s*(\d+)$/.exec(trimmed)?.[1];
  if (digits) return list.filter((country) => country.dialCode.startsWith(digits));
  const needle = trimmed.toLocaleLowerCase(locale);
  return list.filter(
    (country) =>
      country.name.toLocaleLowerCase(locale).includes(needle) || country.iso.toLowerCase().startsWith(needle),
  );
}

let nationalLengths: ReadonlyMap<string, ReadonlySet<number>> | undefined;

/** How many digits a national number may have under a dialling code, over every country that shares it. */
export function nationalNumberLengths(dialCode: string): ReadonlySet<number> {
  if (!nationalLengths) {
    const metadata = new Metadata();
    const lengths = new Map<string, Set<number>>();
    for (const iso of getCountries()) {
      metadata.selectNumberingPlan(iso);
      const code = String(getCountryCallingCode(iso));
      const known = lengths.get(code) ?? new Set<number>();
      for (const length of metadata.numberingPlan?.possibleLengths() ?? []) known.add(length);
      lengths.set(code, known);
    }
    nationalLengths = lengths;
  }
  return nationalLengths.get(dialCode) ?? new Set();
}

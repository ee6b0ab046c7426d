import { useDeferredValue, useMemo, useState } from 'react';
import { IonContent } from '@ionic/react';
import i18next from 'i18next';
import { useTranslation } from 'react-i18next';
import { tr } from '#/app/language/translation';
import type { Country } from './country_codes';
import { presentReactModal } from './react_modal';
import './country_code_picker.css';

const DEFAULT_LOCALE = 'ru-RU';

interface CountryCodeListProps {
  countries: readonly Country[];
  locale: string;
  search: (list: readonly Country[], query: string, locale: string) => readonly Country[];
  onPick: (country: Country) => void;
}

export function CountryCodeList({ countries, locale, search, onPick }: CountryCodeListProps) {
  const { t } = useTranslation();
  const [query, setQuery] = useState('');
  // Typing stays responsive while the list narrows.
  const deferred = useDeferredValue(query);
  const shown = useMemo(() => search(countries, deferred, locale), [countries, deferred, locale, search]);
  return (
    <>
      {/* The padding round the field is its label, so it takes taps too. */}
      <label className="country-picker-search">
        <input
          type="search"
          className="country-picker-search-input"
          placeholder={t('search')}
          aria-label={t('search')}
          autoComplete="off"
          enterKeyHint="search"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
        />
      </label>
      <IonContent className="country-picker-content">
        <ul className="country-picker-list" aria-label={t('country_codes')}>
          {shown.map((country) => (
            <li key={country.iso}>
              <button
                type="button"
                className="country-picker-row"
                data-testid="country-option"
                onClick={() => onPick(country)}
              >
                <span className="country-picker-flag" aria-hidden>
                  {country.flag}
                </span>
                <span className="country-picker-code">+{country.dialCode}</span>
                <span className="country-picker-name">{country.name}</span>
              </button>
            </li>
          ))}
        </ul>
      </IonContent>
    </>
  );
}

/**
 * Opens the country list as a bottom sheet. Resolves with the picked country's dialling code
 * (digits only), or undefined when the sheet closes without a pick.
 */
export async function selectCountryCode(): Promise<string | undefined> {
  const { countryList, searchCountries } = await import('./country_codes');
  const locale = i18next.resolvedLanguage ?? i18next.language ?? DEFAULT_LOCALE;
  const countries = countryList(locale);
  const overlay = presentReactModal(
    (close) => (
      <CountryCodeList
        countries={countries}
        locale={locale}
        search={searchCountries}
        onPick={(country) => close(country.dialCode, 'pick')}
      />
    ),
    tr('country_codes'),
    {
      cssClass: 'country-picker',
      breakpoints: [0, 0.9],
      initialBreakpoint: 0.9,
      handle: false,
      expandToScroll: false,
    },
  );
  const detail = await overlay.closed;
  return detail.role === 'pick' && typeof detail.data === 'string' ? detail.data : undefined;
}

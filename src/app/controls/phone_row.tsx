import { useEffect, useRef, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { usePresentation, type Presentation } from '#/app/presentation';
import { PHONE_HINT } from './controls_texts';
import { selectCountryCode } from './country_code_picker';
import { wrapLongHint } from './long_hint';
import { filterPhoneDigits } from './phone_filter';
import './phone_row.css';

export interface PhoneRowProps {
  /** The selected dialling code, digits only. */
  code: string;
  onCodeChange: (code: string) => void;
  phone: string;
  onPhoneChange: (phone: string) => void;
  /** Defaults to the platform's presentation. */
  presentation?: Presentation;
  /** iOS only: a thin border instead of the grey fill (the legal entity's registration). */
  bordered?: boolean;
}

/** Country-code box, divider and phone field; a tap on the code opens the country list. */
export function PhoneRow({
  code,
  onCodeChange,
  phone,
  onPhoneChange,
  presentation,
  bordered = false,
}: PhoneRowProps) {
  const { t } = useTranslation();
  const platformDefault = usePresentation();
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => (field.current ? wrapLongHint(field.current) : undefined), []);
  const ios = (presentation ?? platformDefault) === 'ios';
  const pickCode = () => {
    void selectCountryCode().then((picked) => {
      if (picked !== undefined) onCodeChange(picked);
    });
  };
  const onInput = (event: ChangeEvent<HTMLInputElement>) =>
    onPhoneChange(filterPhoneDigits(event.target.value));
  const classes = [
    'phone-row',
    ios ? 'phone-row-ios' : 'phone-row-md',
    ios && bordered ? 'phone-row-bordered' : '',
  ];
  return (
    <div className={classes.filter(Boolean).join(' ')}>
      <button
        type="button"
        className="phone-row-code"
        aria-label={`${t('country_code')} +${code}`}
        onClick={pickCode}
      >
        {ios ? ` +${code}` : `+${code}`}
      </button>
      <span className="phone-row-divider" data-testid="phone-row-divider" aria-hidden />
      <input
        ref={field}
        className="phone-row-input"
        type="text"
        inputMode="numeric"
        autoComplete="tel-national"
        placeholder={PHONE_HINT}
        aria-label={PHONE_HINT}
        value={phone}
        onChange={onInput}
      />
    </div>
  );
}

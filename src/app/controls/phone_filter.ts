const LEADING_DIGITS = /^\d+/;

/** The phone field keeps only its leading run of digits: anything from the first non-digit on is dropped. */
export function filterPhoneDigits(value: string): string {
  return LEADING_DIGITS.exec(value)?.[0] ?? '';
}

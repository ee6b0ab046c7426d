/**
 * The phone the service knows: the dialling code followed directly by the digits, no "+" and no
 * separators. Digits typed with the code in front keep it once when they are too long for a national
 * number under that code: longer than any, or of no national length while the rest after the code is.
 */
export async function fullPhone(code: string, digits: string): Promise<string> {
  const joined = code + digits;
  if (code === '' || !digits.startsWith(code)) return joined;
  // The numbering plans come with the country list, which loads only when it is needed.
  const { nationalNumberLengths } = await import('./country_codes');
  const lengths = nationalNumberLengths(code);
  if (lengths.size === 0 || lengths.has(digits.length)) return joined;
  const tooLong = digits.length > Math.max(...lengths) || lengths.has(digits.length - code.length);
  return tooLong ? digits : joined;
}

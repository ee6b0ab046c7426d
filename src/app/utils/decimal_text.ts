/**
 * A number as the service expects it in texts: the shortest decimal that reads back as the same
 * floating-point value, always with a fraction part (2 → "2.0", 150.5 → "150.5").
 */
export function toDecimalText(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value) || /[.e]/i.test(text)) return text;
  return `${text}.0`;
}

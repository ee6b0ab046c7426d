// Plain ASCII digits, read without a pattern: the list's answer has tens of thousands of them.

const DIGIT_ZERO = 48;

/** The value of the ASCII digit at `index`, or -1 when it is no digit (or past the end). */
export function digitAt(text: string, index: number): number {
  const digit = text.charCodeAt(index) - DIGIT_ZERO;
  return digit >= 0 && digit <= 9 ? digit : -1;
}

/** The number written by `count` digits at `from`, or -1 when one of them is no digit. */
export function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i++) {
    const digit = digitAt(text, i);
    if (digit < 0) return -1;
    value = value * 10 + digit;
  }
  return value;
}

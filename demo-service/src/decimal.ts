// Money and quantities travel as decimal texts ("12.50"); floating point would turn 0.1 × 3 into
// 0.30000000000000004 in a line total, so the arithmetic is done on scaled integers.

export interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

// The one range the service reads and stores: 12 whole digits, 6 fraction digits.
const DECIMAL_TEXT = /^(\d{1,12})(?:\.(\d{1,6}))?$/;

export function parseDecimal(text: string): Decimal | null {
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return null;
  const fraction = match[2] ?? '';
  return { units: BigInt(match[1] + fraction), scale: fraction.length };
}

export const ZERO: Decimal = { units: 0n, scale: 0 };

function rescale(value: Decimal, scale: number): bigint {
  return value.units * 10n ** BigInt(scale - value.scale);
}

export function addDecimals(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: rescale(a, scale) + rescale(b, scale), scale };
}

export function multiplyDecimals(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

/** Exact text with at least `minFraction` fraction digits and no trailing zeros beyond them. */
export function formatDecimal(value: Decimal, minFraction = 2): string {
  const digits = value.units.toString().padStart(value.scale + 1, '0');
  const whole = digits.slice(0, digits.length - value.scale);
  let fraction = digits.slice(digits.length - value.scale);
  while (fraction.length > minFraction && fraction.endsWith('0')) fraction = fraction.slice(0, -1);
  fraction = fraction.padEnd(minFraction, '0');
  return fraction ? `${whole}.${fraction}` : whole;
}

/** Half away from zero is how money is rounded to kopecks; values here are never negative. */
export function roundDecimal(value: Decimal, scale: number): Decimal {
  if (value.scale <= scale) return value;
  const divisor = 10n ** BigInt(value.scale - scale);
  return { units: (value.units + divisor / 2n) / divisor, scale };
}

/** A line's money total: count × price, in kopecks. */
export function lineTotal(count: Decimal, price: Decimal): Decimal {
  return roundDecimal(multiplyDecimals(count, price), 2);
}

export function sumDecimals(values: Iterable<Decimal>): Decimal {
  let total = ZERO;
  for (const value of values) total = addDecimals(total, value);
  return total;
}

/** Whether the value, written as it is stored, reads back: what does not may not be stored. */
export function isStorable(value: Decimal): boolean {
  return parseDecimal(formatDecimal(value)) !== null;
}

/** The decimal of a text this service stored itself; a broken one is a bug, not input. */
export function storedDecimal(text: string): Decimal {
  const value = parseDecimal(text);
  if (!value) throw new Error(`Stored decimal is malformed: ${text}`);
  return value;
}

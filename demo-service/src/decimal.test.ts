// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatDecimal, lineTotal, parseDecimal, sumDecimals } from './decimal';

const normalized = (text: string) => {
  const value = parseDecimal(text);
  return value && formatDecimal(value);
};

const decimal = (text: string) => {
  const value = parseDecimal(text);
  if (!value) throw new Error(`not a decimal: ${text}`);
  return value;
};

describe('decimal texts', () => {
  it.each([
    ['2.0', '2.00'],
    ['150.5', '150.50'],
    ['12.50', '12.50'],
    ['0.333', '0.333'],
    ['7', '7.00'],
    ['007.100000', '7.10'],
  ])('%s is written %s', (text, expected) => {
    expect(normalized(text)).toBe(expected);
  });

  it.each(['', 'abc', '-1.0', '1,5', '1e3', '.5', '1.', ' 1.0', '1.1234567', '1234567890123'])(
    'refuses %j',
    (text) => {
      expect(normalized(text)).toBeNull();
    },
  );

  it.each([
    ['2.0', '150.5', '301.00'],
    ['0.1', '3', '0.30'],
    ['19.50', '583.03', '11369.09'],
    ['0.333', '10.0', '3.33'],
    ['0.005', '1', '0.01'],
    ['999999999999', '999999999999', '999999999998000000000001.00'],
  ])('a line of %s × %s comes to %s', (count, price, total) => {
    expect(formatDecimal(lineTotal(decimal(count), decimal(price)))).toBe(total);
  });

  it('adds without floating-point drift', () => {
    expect(formatDecimal(sumDecimals(['0.10', '0.20', '0.3'].map(decimal)))).toBe('0.60');
    expect(formatDecimal(sumDecimals([]))).toBe('0.00');
  });
});

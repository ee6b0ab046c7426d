import { formatISO, parseISO } from 'date-fns';
import { toDecimalText } from './decimal_text';

/** A text the service sent that does not hold what its key promises. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number sent as text ("12.50"), "." as the separator. */
export const StringToDoubleConverter = {
  fromJson(text: string): number {
    const trimmed = text.trim();
    if (!DECIMAL.test(trimmed)) throw new JsonFormatError(`Not a decimal number: "${text}"`);
    return Number(trimmed);
  },
  toJson(value: number): string {
    return toDecimalText(value);
  },
};

// The form the service sends ("2026-12-18T14:30:00", optionally ".250" and "Z"), read without the
// general parser: a list of thousands of requests spends most of its reading time on dates.
const COMMON_FORM = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{3}))?(Z?)$/;

function readCommonForm(text: string): Date | undefined {
  const match = COMMON_FORM.exec(text);
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds, millis] = match
    .slice(1, 8)
    .map((part) => Number(part ?? 0));
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  // Anything unusual is left to the general parser, which decides what is valid.
  if (year < 1000 || month < 1 || month > 12 || day < 1 || day > daysInMonth) return undefined;
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  if (match[8] === 'Z') return new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds, millis));
  // Built the way the general parser builds a local time, so both agree around clock changes.
  const local = new Date(0);
  local.setFullYear(year, month - 1, day);
  local.setHours(hours, minutes, seconds, millis);
  return local;
}

/** An ISO 8601 date-time: without a zone it is local time, with "Z" or an offset that instant. */
export const CustomDateTimeISOConverter = {
  fromJson(text: string): Date {
    const trimmed = text.trim();
    const date = readCommonForm(trimmed) ?? parseISO(trimmed);
    if (Number.isNaN(date.getTime())) throw new JsonFormatError(`Not an ISO 8601 date-time: "${text}"`);
    return date;
  },
  toJson(value: Date): string {
    return formatISO(value);
  },
};

import { formatISO, parseISO } from 'date-fns';
import { toDecimalText } from './decimal_text';
import { digitAt, digitsAt } from './digit_text';

/** A text the service sent that does not hold what its key promises. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const FULL_STOP = 46;

/** Whether the text is digits with at most one "." among them, as the service writes sums. */
function isPlainDecimal(text: string): boolean {
  let digits = 0;
  let stops = 0;
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) === FULL_STOP) stops++;
    else if (digitAt(text, i) >= 0) digits++;
    else return false;
  }
  return digits > 0 && stops <= 1;
}

/** A decimal number sent as text ("12.50"), "." as the separator. */
export const StringToDoubleConverter = {
  fromJson(text: string): number {
    // The usual form needs neither trimming nor the pattern: the list reads thousands of them.
    if (isPlainDecimal(text)) return Number(text);
    const trimmed = text.trim();
    if (!DECIMAL.test(trimmed)) throw new JsonFormatError(`Not a decimal number: "${text}"`);
    return Number(trimmed);
  },
  toJson(value: number): string {
    return toDecimalText(value);
  },
};

// The form the service sends ("2026-12-18T14:30:00", optionally ".250" and "Z") is read without
// the general parser and with one Date per value: a list of thousands of requests spends most of its
// reading time on dates.

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const isLeapYear = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

const daysIn = (year: number, month: number): number =>
  month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];

/** The instant of a local wall-clock time: month 1–12, fields already checked. */
type LocalInstant = (
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
  millis: number,
) => number;

// A local time is built from its fields as the general parser builds it, so both agree around
// clock changes.
const localInstant: LocalInstant = (year, month, day, hours, minutes, seconds, millis) =>
  new Date(year, month - 1, day, hours, minutes, seconds, millis).getTime();

/** How far local time is from UTC at the start of a local day. */
const offsetAtStartOf = (year: number, month: number, day: number): number =>
  new Date(year, month - 1, day).getTime() - Date.UTC(year, month - 1, day);

const MS_PER_MINUTE = 60_000;

/**
 * Local times of many values at once: a day whose clocks do not change maps every time by one
 * offset, so only its first value builds a local Date. The zone is read afresh for every reader.
 */
function sharedDayOffsets(): LocalInstant {
  // The instant each day starts, by year, month and day; NaN for a day whose offset changes.
  const starts = new Map<number, number>();
  return (year, month, day, hours, minutes, seconds, millis) => {
    const key = (year * 100 + month) * 100 + day;
    let start = starts.get(key);
    if (start === undefined) {
      const offset = offsetAtStartOf(year, month, day);
      start =
        offset === offsetAtStartOf(year, month, day + 1)
          ? Date.UTC(year, month - 1, day) + offset
          : Number.NaN;
      starts.set(key, start);
    }
    return Number.isNaN(start)
      ? localInstant(year, month, day, hours, minutes, seconds, millis)
      : start + (hours * 60 + minutes) * MS_PER_MINUTE + seconds * 1000 + millis;
  };
}

function readCommonForm(text: string, local: LocalInstant): Date | undefined {
  const utc = text.endsWith('Z');
  const length = utc ? text.length - 1 : text.length;
  if (length !== 19 && length !== 23) return undefined;
  if (text[4] !== '-' || text[7] !== '-' || text[10] !== 'T' || text[13] !== ':' || text[16] !== ':') {
    return undefined;
  }
  if (length === 23 && text[19] !== '.') return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hours = digitsAt(text, 11, 2);
  const minutes = digitsAt(text, 14, 2);
  const seconds = digitsAt(text, 17, 2);
  const millis = length === 23 ? digitsAt(text, 20, 3) : 0;
  // Anything unusual is left to the general parser, which decides what is valid.
  if (year < 1000 || month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hours < 0 || hours > 23 || minutes < 0 || minutes > 59 || seconds < 0 || seconds > 59 || millis < 0) {
    return undefined;
  }
  return new Date(
    utc
      ? Date.UTC(year, month - 1, day, hours, minutes, seconds, millis)
      : local(year, month, day, hours, minutes, seconds, millis),
  );
}

function readDateTime(text: string, local: LocalInstant): Date {
  const trimmed = text.trim();
  const date = readCommonForm(trimmed, local) ?? parseISO(trimmed);
  if (Number.isNaN(date.getTime())) throw new JsonFormatError(`Not an ISO 8601 date-time: "${text}"`);
  return date;
}

/** An ISO 8601 date-time: without a zone it is local time, with "Z" or an offset that instant. */
export const CustomDateTimeISOConverter = {
  fromJson(text: string): Date {
    return readDateTime(text, localInstant);
  },
  /** `fromJson` for the many dates of one answer, which mostly share their days. */
  listReader(): (text: string) => Date {
    const local = sharedDayOffsets();
    return (text) => readDateTime(text, local);
  },
  toJson(value: Date): string {
    return formatISO(value);
  },
};

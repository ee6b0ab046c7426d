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

/** An ISO 8601 date-time: without a zone it is local time, with "Z" or an offset that instant. */
export const CustomDateTimeISOConverter = {
  fromJson(text: string): Date {
    const date = parseISO(text.trim());
    if (Number.isNaN(date.getTime())) throw new JsonFormatError(`Not an ISO 8601 date-time: "${text}"`);
    return date;
  },
  toJson(value: Date): string {
    return formatISO(value);
  },
};

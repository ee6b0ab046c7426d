import { z } from 'zod';
import { CustomDateTimeISOConverter, StringToDoubleConverter } from '../../../app/utils/json_converters';

/** A key that may be absent or null; both read as undefined. */
export const optional = <T extends z.ZodType>(schema: T) =>
  schema.nullish().transform((value) => value ?? undefined);

export const integer = z.int();
export const text = z.string();

function converted<T>(convert: (value: string) => T) {
  return z.string().transform((value, ctx): T => {
    try {
      return convert(value);
    } catch (error) {
      ctx.addIssue({ code: 'custom', message: error instanceof Error ? error.message : String(error) });
      return z.NEVER;
    }
  });
}

/** A number written as text, by StringToDoubleConverter. */
export const decimalText = converted(StringToDoubleConverter.fromJson);

/** A date-time written as ISO 8601 text, by CustomDateTimeISOConverter. */
export const isoDateTime = converted(CustomDateTimeISOConverter.fromJson);

import { z } from 'zod/mini';
import { CustomDateTimeISOConverter, StringToDoubleConverter } from '../../../app/utils/json_converters';

/** An object record read into its domain form. */
export const record = <S extends z.ZodMiniType, T>(schema: S, map: (json: z.output<S>) => T) =>
  z.pipe(schema, z.transform(map));

/** A key that may be absent or null; both read as undefined. */
export const optional = <T extends z.ZodMiniType>(schema: T) =>
  z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<T> | null | undefined) => value ?? undefined),
  );

export const integer = z.int();
export const text = z.string();

function converted<T>(convert: (value: string) => T) {
  return z.pipe(
    z.string(),
    z.transform((value: string, ctx): T => {
      try {
        return convert(value);
      } catch (error) {
        ctx.issues.push({
          code: 'custom',
          input: value,
          message: error instanceof Error ? error.message : String(error),
        });
        return z.NEVER;
      }
    }),
  );
}

/** A number written as text, by StringToDoubleConverter. */
export const decimalText = converted(StringToDoubleConverter.fromJson);

/** A date-time written as ISO 8601 text, by CustomDateTimeISOConverter. */
export const isoDateTime = converted(CustomDateTimeISOConverter.fromJson);

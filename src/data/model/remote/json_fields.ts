import { z } from 'zod/mini';
import { CustomDateTimeISOConverter, StringToDoubleConverter } from '#/app/utils/json_converters';

/** A record's keys with JSON null read as absent. */
type NullAsAbsent<T> = { [K in keyof T]: Exclude<T[K], null> };

function nullAsAbsent<T extends object>(json: T): NullAsAbsent<T> {
  const read = { ...json } as Record<string, unknown>;
  for (const key in read) if (read[key] === null) read[key] = undefined;
  return read as NullAsAbsent<T>;
}

/** An object record read into its domain form; its optional keys read null as absent. */
export const record = <S extends z.ZodMiniType<object>, T>(
  schema: S,
  map: (json: NullAsAbsent<z.output<S>>) => T,
) =>
  z.pipe(
    schema,
    z.transform((json: z.output<S>) => map(nullAsAbsent(json))),
  );

/**
 * A key that may be absent or null; the record it belongs to reads both as absent. (One check per
 * key keeps reading thousands of records fast.)
 */
export const optional = <T extends z.ZodMiniType>(schema: T) => z.nullish(schema);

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

import type { AnswerSchema } from '#/data/remote/service/service_call';

/** A key of an answer missing or holding a value of another type than its record gives it. */
export class AnswerFormatError extends Error {
  constructor(
    readonly path: readonly (string | number)[],
    readonly problem: string,
  ) {
    super(`${path.join('.')}: ${problem}`);
    this.name = 'AnswerFormatError';
  }

  /** The same fault seen from the record or list that holds the faulty one. */
  within(key: string | number): AnswerFormatError {
    return new AnswerFormatError([key, ...this.path], this.problem);
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value as a record (a JSON object). */
export function objectOf(value: unknown): JsonObject {
  if (!isObject(value)) throw new AnswerFormatError([], 'expected an object');
  return value;
}

/** A text that may be absent; JSON null reads as absent. */
export function optionalText(record: JsonObject, key: string): string | undefined {
  const value = record[key];
  if (value == null) return undefined;
  if (typeof value !== 'string') throw new AnswerFormatError([key], 'expected a text');
  return value;
}

/** A whole number (within the range a double holds exactly). */
export function requiredInteger(record: JsonObject, key: string): number {
  const value = record[key];
  if (!Number.isSafeInteger(value)) throw new AnswerFormatError([key], 'expected an integer');
  return value as number;
}

/** A whole number that may be absent; JSON null reads as absent. */
export function optionalInteger(record: JsonObject, key: string): number | undefined {
  return record[key] == null ? undefined : requiredInteger(record, key);
}

/** A text read by a converter, which may be absent; the converter is not called for an absent one. */
export function optionalConverted<T>(
  record: JsonObject,
  key: string,
  convert: (text: string) => T,
): T | undefined {
  const text = optionalText(record, key);
  if (text === undefined) return undefined;
  try {
    return convert(text);
  } catch (error) {
    throw new AnswerFormatError([key], error instanceof Error ? error.message : String(error));
  }
}

/** A list that may be absent, each element read by `read`; JSON null reads as absent. */
export function optionalList<T>(
  record: JsonObject,
  key: string,
  read: (element: unknown) => T,
): T[] | undefined {
  const value = record[key];
  if (value == null) return undefined;
  if (!Array.isArray(value)) throw new AnswerFormatError([key], 'expected a list');
  const list: T[] = [];
  for (let i = 0; i < value.length; i++) {
    try {
      list.push(read(value[i]));
    } catch (error) {
      throw error instanceof AnswerFormatError ? error.within(i).within(key) : error;
    }
  }
  return list;
}

/** An answer read by checks written out for its shape, as the service calls read every answer. */
export function checkedAnswer<T>(read: (json: unknown) => T): AnswerSchema<T> {
  return {
    safeParse(json) {
      try {
        return { success: true, data: read(json) };
      } catch (error) {
        if (!(error instanceof AnswerFormatError)) throw error;
        return { success: false, error: { issues: [{ path: [...error.path], message: error.problem }] } };
      }
    },
  };
}

import type { z } from 'zod';
import { invalidInput } from './api_error';

export function parseInput<T>(schema: z.ZodType<T>, value: unknown, what = 'тело запроса'): T {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const field = issue && issue.path.length > 0 ? ` (поле «${issue.path.join('.')}»)` : '';
  throw invalidInput(`Некорректное ${what}${field}`);
}

export type Query = Record<string, unknown>;

/** One text value of a query parameter; absent or empty is undefined, a repeated key is refused. */
export function queryText(query: Query, key: string): string | undefined {
  const value = query[key];
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string') throw invalidInput(`Параметр «${key}» передан несколько раз`);
  return value;
}

export function queryFlag(query: Query, key: string): boolean {
  const value = queryText(query, key);
  if (value === undefined || value === 'false') return false;
  if (value === 'true') return true;
  throw invalidInput(`Параметр «${key}» должен быть true или false`);
}

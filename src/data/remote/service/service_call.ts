import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { encodeJsonBody, type JsonBodyRecord } from '#/data/remote/http/json_body';

/** A mapped answer together with the raw response it came in. */
export interface ServiceResponse<T> {
  readonly data: T;
  readonly statusCode: number;
  readonly statusMessage: string;
}

/** A 2xx answer whose body does not have the form of its record. */
export class RecordFormatError extends Error {
  constructor(
    detail: string,
    readonly statusCode: number,
    readonly statusMessage: string,
  ) {
    super(`Unexpected answer from the service: ${detail}`);
    this.name = 'RecordFormatError';
  }
}

interface AnswerIssue {
  readonly path: readonly PropertyKey[];
  readonly message: string;
}

/** What reads an answer into its record: a zod schema, or checks written out for one answer. */
export interface AnswerSchema<T> {
  safeParse(
    json: unknown,
  ): { success: true; data: T } | { success: false; error: { issues: readonly AnswerIssue[] } };
}

function describeIssues(issues: readonly AnswerIssue[]): string {
  return issues
    .slice(0, 3)
    .map((issue) =>
      issue.path.length ? `${issue.path.map(String).join('.')}: ${issue.message}` : issue.message,
    )
    .join('; ');
}

/** Query values of a call: absent ones are left out, booleans written as "true"/"false". */
export function queryOf(
  values: Readonly<Record<string, string | boolean | null | undefined>>,
): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined || value === null) continue;
    query[key] = typeof value === 'boolean' ? String(value) : value;
  }
  return query;
}

/** Request options carrying a record's JSON body exactly as the record writes it. */
export function jsonBody(record: JsonBodyRecord): Pick<AxiosRequestConfig, 'data' | 'headers'> {
  return { data: encodeJsonBody(record.toJson()), headers: { 'Content-Type': 'application/json' } };
}

/** One request through the client; the answer is read with the record's schema. */
export async function callService<T>(
  client: AxiosInstance,
  request: AxiosRequestConfig,
  schema: AnswerSchema<T>,
): Promise<ServiceResponse<T>> {
  const response = await client.request<unknown>(request);
  const parsed = schema.safeParse(response.data);
  if (!parsed.success) {
    throw new RecordFormatError(describeIssues(parsed.error.issues), response.status, response.statusText);
  }
  return { data: parsed.data, statusCode: response.status, statusMessage: response.statusText };
}

/** A request id as one path segment. */
export const pathSegment = (id: string): string => encodeURIComponent(id);

import { z } from 'zod/mini';
import type { HistoryRequest } from '#/data/model/dto/history_request';
import { integer, isoDateTime, optional, record, text } from './json_fields';

export const HistoryRequestRecordJson = record(
  z.object({
    id: optional(text),
    date_time: isoDateTime,
    status: optional(integer),
    description: optional(text),
  }),
  (json): HistoryRequest => ({
    id: json.id,
    dateTime: json.date_time,
    status: json.status,
    description: json.description,
  }),
);

/** The answer of a request's history. */
export const HistoryRequestJson = record(
  z.object({
    status: optional(integer),
    current_version: optional(text),
    logs: optional(z.array(HistoryRequestRecordJson)),
  }),
  (json) => ({ logs: json.logs }),
);

export type HistoryRequestJson = z.output<typeof HistoryRequestJson>;

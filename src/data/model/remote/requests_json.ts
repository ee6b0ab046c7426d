import { z } from 'zod/mini';
import type { Request } from '../dto/request';
import { decimalText, integer, isoDateTime, optional, record, text } from './json_fields';

export const RequestJson = record(
  z.object({
    id: optional(text),
    number: optional(text),
    datetime: optional(isoDateTime),
    stock_id: optional(text),
    stock_title: optional(text),
    send_status: integer,
    supplier_id: optional(text),
    supplier_name: optional(text),
    from_restaurant_id: optional(text),
    ingredients_count: optional(integer),
    ingredients_sum: optional(decimalText),
  }),
  (json): Request => ({
    id: json.id,
    number: json.number,
    datetime: json.datetime,
    sendStatus: json.send_status,
    ingredientsCount: json.ingredients_count,
    ingredientsSum: json.ingredients_sum,
  }),
);

/** The answer of the requests list. */
export const RequestsJson = record(
  z.object({
    status: optional(integer),
    current_version: optional(text),
    invoice_relocations: optional(z.array(RequestJson)),
  }),
  (json) => ({ invoiceRelocations: json.invoice_relocations }),
);

export type RequestsJson = z.output<typeof RequestsJson>;

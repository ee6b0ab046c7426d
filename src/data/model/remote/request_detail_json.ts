import { z } from 'zod/mini';
import { RequestDetail, RequestDetailIngredient } from '#/data/model/dto/request_detail';
import { decimalText, integer, optional, record, text } from './json_fields';

export const RequestDetailIngredientJson = record(
  z.object({
    id: text,
    count: decimalText,
    price: decimalText,
    total: decimalText,
    unit_title: text,
    ingredient_title: text,
  }),

  (json) =>
    new RequestDetailIngredient({
      id: json.id,
      count: json.count,
      price: json.price,
      total: json.total,
      unitTitle: json.unit_title,
      ingredientTitle: json.ingredient_title,
    }),
);

export const RequestDetailRecordJson = record(
  z.object({
    id: text,
    number: text,
    send_status: integer,
    description: optional(text),
    count: integer,
    total: text,
    supply_id: optional(text),
    supply_title: optional(text),
    ingredients: z.array(RequestDetailIngredientJson),
  }),

  (json) =>
    new RequestDetail({
      id: json.id,
      number: json.number,
      sendStatus: json.send_status,
      description: json.description,
      count: json.count,
      supplyTitle: json.supply_title,
      ingredients: json.ingredients,
    }),
);

/** The answer of one request's detail. */
export const RequestDetailJson = record(
  z.object({
    status: optional(integer),
    current_version: optional(text),
    invoice_relocation: optional(RequestDetailRecordJson),
  }),
  (json) => ({ invoiceRelocation: json.invoice_relocation }),
);

export type RequestDetailJson = z.output<typeof RequestDetailJson>;

import { z } from 'zod';
import { RequestDetail, RequestDetailIngredient } from '../dto/request_detail';
import { decimalText, integer, optional, text } from './json_fields';

export const RequestDetailIngredientJson = z
  .object({
    id: text,
    count: decimalText,
    price: decimalText,
    total: decimalText,
    unit_title: text,
    ingredient_title: text,
  })
  .transform(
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

export const RequestDetailRecordJson = z
  .object({
    id: text,
    number: text,
    send_status: integer,
    description: optional(text),
    count: integer,
    total: text,
    supply_id: optional(text),
    supply_title: optional(text),
    ingredients: z.array(RequestDetailIngredientJson),
  })
  .transform(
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
export const RequestDetailJson = z
  .object({
    status: optional(integer),
    current_version: optional(text),
    invoice_relocation: optional(RequestDetailRecordJson),
  })
  .transform((json) => ({ invoiceRelocation: json.invoice_relocation }));

export type RequestDetailJson = z.output<typeof RequestDetailJson>;

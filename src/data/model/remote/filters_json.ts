import { z } from 'zod/mini';
import type { Filter, Stock, Supplier } from '#/data/model/dto/filter';
import { integer, optional, record, text } from './json_fields';

const idTitle = z.object({ id: optional(text), title: optional(text) });

export const StockJson = record(idTitle, (json): Stock => ({ id: json.id, title: json.title }));

export const SupplierJson = record(idTitle, (json): Supplier => ({ id: json.id, title: json.title }));

/** The answer of the filter choices ("currentVersion" is spelt so by the service here). */
export const FiltersJson = record(
  z.object({
    status: optional(integer),
    currentVersion: optional(text),
    stocks: optional(z.array(StockJson)),
    suppliers: optional(z.array(SupplierJson)),
  }),
  (json): { stocks?: Stock[]; suppliers?: Supplier[] } => ({
    stocks: json.stocks,
    suppliers: json.suppliers,
  }),
);

export type FiltersJson = z.output<typeof FiltersJson>;

export const toFilter = (json: FiltersJson): Filter => ({ suppliers: json.suppliers ?? [] });

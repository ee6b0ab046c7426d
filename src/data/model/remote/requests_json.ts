import { CustomDateTimeISOConverter, StringToDoubleConverter } from '#/app/utils/json_converters';
import type { Request } from '#/data/model/dto/request';
import {
  checkedAnswer,
  objectOf,
  optionalConverted,
  optionalInteger,
  optionalList,
  optionalText,
  requiredInteger,
} from './record_checks';

// The list answer holds thousands of requests: its checks are written out once for its shape
// rather than interpreted per request.

function readRequest(json: unknown, readDate: (text: string) => Date): Request {
  const row = objectOf(json);
  // Checked for their type, not kept.
  optionalText(row, 'stock_id');
  optionalText(row, 'stock_title');
  optionalText(row, 'supplier_id');
  optionalText(row, 'supplier_name');
  optionalText(row, 'from_restaurant_id');
  return {
    id: optionalText(row, 'id'),
    number: optionalText(row, 'number'),
    datetime: optionalConverted(row, 'datetime', readDate),
    sendStatus: requiredInteger(row, 'send_status'),
    ingredientsCount: optionalInteger(row, 'ingredients_count'),
    ingredientsSum: optionalConverted(row, 'ingredients_sum', StringToDoubleConverter.fromJson),
  };
}

/** The answer of the requests list. */
export interface RequestsJson {
  /** Absent when the answer has no "invoice_relocations". */
  readonly invoiceRelocations?: Request[];
}

export const RequestsJson = checkedAnswer((json): RequestsJson => {
  const answer = objectOf(json);
  // Checked for their type, not kept.
  optionalInteger(answer, 'status');
  optionalText(answer, 'current_version');
  const readDate = CustomDateTimeISOConverter.listReader();
  return {
    invoiceRelocations: optionalList(answer, 'invoice_relocations', (row) => readRequest(row, readDate)),
  };
});

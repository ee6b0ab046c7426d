import { z } from 'zod/mini';
import type { Request } from '#/data/model/dto/request';
import { decimalText, integer, isoDateTime, optional, record, text } from './json_fields';
import { RequestsJson } from './requests_json';

/** The schema this reader replaced, kept as the measure of what the answer must refuse and give. */
const SchemaRequestsJson = record(
  z.object({
    status: optional(integer),
    current_version: optional(text),
    invoice_relocations: optional(
      z.array(
        record(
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
        ),
      ),
    ),
  }),
  (json) => ({ invoiceRelocations: json.invoice_relocations }),
);

const row = (extra: Record<string, unknown> = {}) => ({
  id: 'r1',
  number: '17',
  datetime: '2024-03-05T10:20:30',
  stock_id: 's',
  stock_title: 'Склад',
  send_status: 4,
  supplier_id: 'x',
  supplier_name: 'y',
  from_restaurant_id: 'z',
  ingredients_count: 3,
  ingredients_sum: '1200.50',
  ...extra,
});
const answer = (rows: unknown[], extra: Record<string, unknown> = {}) => ({
  status: 1,
  current_version: '2.1',
  invoice_relocations: rows,
  ...extra,
});

const read = (json: unknown) => RequestsJson.safeParse(json);

describe('RequestsJson', () => {
  it('maps a full row and drops the keys it only checks', () => {
    const result = read(answer([row({ datetime: '2024-03-05T10:20:30Z', unknown_key: { anything: true } })]));
    expect(result).toEqual({
      success: true,
      data: {
        invoiceRelocations: [
          {
            id: 'r1',
            number: '17',
            datetime: new Date(Date.UTC(2024, 2, 5, 10, 20, 30)),
            sendStatus: 4,
            ingredientsCount: 3,
            ingredientsSum: 1200.5,
          },
        ],
      },
    });
  });

  it.each([
    ['null optional keys', row({ id: null, datetime: null, ingredients_count: null, ingredients_sum: null })],
    ['absent optional keys', { number: '17', send_status: 4 }],
  ])('reads %s as absent', (_name, json) => {
    const result = read({ invoice_relocations: [json] });
    expect(result.success && result.data.invoiceRelocations?.[0]).toEqual({
      id: undefined,
      number: '17',
      datetime: undefined,
      sendStatus: 4,
      ingredientsCount: undefined,
      ingredientsSum: undefined,
    });
  });

  it.each([
    [{}, undefined],
    [{ invoice_relocations: null }, undefined],
    [{ invoice_relocations: [] }, []],
  ])('%o gives the list %o', (json, list) => {
    const result = read(json);
    expect(result.success && result.data.invoiceRelocations).toEqual(list);
  });

  it('names the faulty key and row', () => {
    const result = read(answer([row(), row(), row({ send_status: '4' })]));
    expect(result.success || result.error.issues).toEqual([
      { path: ['invoice_relocations', 2, 'send_status'], message: 'expected an integer' },
    ]);
  });
});

describe('RequestsJson refuses what the schema refused', () => {
  it.each<[string, unknown]>([
    ['an answer that is no object', 'OK'],
    ['an answer that is a list', []],
    ['"status" as text', answer([], { status: '1' })],
    ['"status" not whole', answer([], { status: 1.5 })],
    ['"current_version" as a number', answer([], { current_version: 2 })],
    ['"invoice_relocations" as an object', answer([], { invoice_relocations: {} })],
    ['a row that is no object', answer(['r1'])],
    ['a row that is null', answer([null])],
    ['a row that is a list', answer([[]])],
    ['a row without "send_status"', answer([row({ send_status: undefined })])],
    ['"send_status" null', answer([row({ send_status: null })])],
    ['"send_status" as text', answer([row({ send_status: '4' })])],
    ['"send_status" not whole', answer([row({ send_status: 1.5 })])],
    ['"send_status" beyond a safe integer', answer([row({ send_status: 2 ** 53 })])],
    ['"send_status" a boolean', answer([row({ send_status: true })])],
    ['"id" as a number', answer([row({ id: 1 })])],
    ['"number" as a number', answer([row({ number: 17 })])],
    ['an invalid date', answer([row({ datetime: 'вчера' })])],
    ['a date that does not exist', answer([row({ datetime: '2024-02-30T10:00:00' })])],
    ['a date as a number', answer([row({ datetime: 1709634030000 })])],
    ['"ingredients_count" as text', answer([row({ ingredients_count: '3' })])],
    ['"ingredients_count" not whole', answer([row({ ingredients_count: 2.5 })])],
    ['a sum with a comma', answer([row({ ingredients_sum: '1,5' })])],
    ['a sum as a number', answer([row({ ingredients_sum: 1200.5 })])],
    ...['stock_id', 'stock_title', 'supplier_id', 'supplier_name', 'from_restaurant_id'].flatMap((key) => [
      [`"${key}" (checked, not kept) as a number`, answer([row({ [key]: 5 })])] as [string, unknown],
      [`"${key}" (checked, not kept) as an object`, answer([row({ [key]: {} })])] as [string, unknown],
    ]),
    ['a fault in the last of many rows', answer([row(), row(), row({ ingredients_sum: 'abc' })])],
  ])('%s', (_name, json) => {
    expect(SchemaRequestsJson.safeParse(json).success).toBe(false);
    expect(read(json).success).toBe(false);
  });

  // Every key of the answer and of a row, given every kind of JSON value: both readers agree on
  // whether the answer reads and, when it does, on what it gives.
  const VALUES: unknown[] = [
    undefined,
    null,
    '',
    'x',
    '12.50',
    '2024-03-31T02:30:00',
    0,
    7,
    -3.5,
    2 ** 53,
    true,
    {},
    [],
  ];
  const ANSWER_KEYS = ['status', 'current_version', 'invoice_relocations'];
  const withEachValue = (key: string, build: (value: unknown) => unknown) =>
    VALUES.map((value): [string, unknown, unknown] => [key, value, build(value)]);
  const cases = [
    ...ANSWER_KEYS.flatMap((key) =>
      withEachValue(`answer.${key}`, (value) => answer([row()], { [key]: value })),
    ),
    ...Object.keys(row()).flatMap((key) =>
      withEachValue(`row.${key}`, (value) => answer([row({ [key]: value })])),
    ),
  ];
  it.each(cases)('%s = %o reads as the schema read it', (_key, _value, json) => {
    const before = SchemaRequestsJson.safeParse(json);
    const now = read(json);
    expect(now.success).toBe(before.success);
    if (before.success && now.success) expect(now.data).toEqual(before.data);
  });
});

// @vitest-environment node
import { jsonOfBytes } from './json_bytes';

const bytes = (text: string): ArrayBuffer => new TextEncoder().encode(text).buffer;

describe('jsonOfBytes', () => {
  const parsed = { invoice_relocations: [{ number: '7', stock_title: 'Склад №1 — «Центр»' }] };

  it.each([
    ['JSON bytes with letters of several bytes', bytes(JSON.stringify(parsed)), parsed],
    ['bytes behind a byte-order mark', bytes(`\uFEFF${JSON.stringify(parsed)}`), parsed],
    ['a byte view', new TextEncoder().encode('[1,2]'), [1, 2]],
    ['an adapter that gives text', '{"status":1}', { status: 1 }],
    ['an error page', bytes('<html>502 Bad Gateway</html>'), '<html>502 Bad Gateway</html>'],
    ['a body cut short', bytes('{"invoice_relocations":[{"id":"1"'), '{"invoice_relocations":[{"id":"1"'],
    ['an empty body', bytes(''), ''],
  ])('%s', (_case, body, expected) => {
    expect(jsonOfBytes(body)).toEqual(expected);
  });

  it('leaves a body that is already read as it is', () => {
    const body = { status: 1 };
    expect(jsonOfBytes(body)).toBe(body);
    expect(jsonOfBytes(undefined)).toBeUndefined();
  });
});

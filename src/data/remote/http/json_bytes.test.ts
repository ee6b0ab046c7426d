// @vitest-environment node
import axios, { AxiosError, isAxiosError, type AxiosAdapter } from 'axios';
import { jsonOfBytes, largeJsonAnswer } from './json_bytes';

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

describe('largeJsonAnswer', () => {
  const list = { invoice_relocations: [{ number: '7', stock_title: 'Сухой склад' }] };
  const refusal = { errors: [{ code: 213, title: 'Не авторизован' }] };

  /** A client whose adapter answers with `status` and `body`, as the browser's would. */
  function clientAnswering(status: number, body: unknown) {
    const client = axios.create({ validateStatus: (code) => code >= 200 && code < 300 });
    const asked: (string | undefined)[] = [];
    const adapter: AxiosAdapter = async (config) => {
      asked.push(config.responseType);
      const response = { data: body, status, statusText: '', headers: {}, config };
      if (status < 300) return response;
      throw new AxiosError('refused', AxiosError.ERR_BAD_REQUEST, config, {}, response);
    };
    client.defaults.adapter = adapter;
    const call = () => client.request({ url: '/list', ...largeJsonAnswer(client) });
    return { call, asked };
  }

  it.each([
    ['a Blob', new Blob([JSON.stringify(list)])],
    ['bytes', bytes(JSON.stringify(list))],
    ['text', JSON.stringify(list)],
  ])('reads an answer the adapter gives as %s through the client’s own adapter', async (_kind, body) => {
    const { call, asked } = clientAnswering(200, body);
    expect((await call()).data).toEqual(list);
    expect(asked).toEqual(['blob']);
  });

  it.each([
    ['a 422 with its error list', 422, new Blob([JSON.stringify(refusal)]), refusal],
    ['an error page', 502, new Blob(['<html>502</html>']), '<html>502</html>'],
  ])('hands on the body of %s read like any other', async (_case, status, body, expected) => {
    const failure: unknown = await clientAnswering(status, body)
      .call()
      .catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.status).toBe(status);
    expect(isAxiosError(failure) && failure.response?.data).toEqual(expected);
  });

  it('reports a body that cannot be read back as a failed call without an answer', async () => {
    const unreadable = new Blob(['{}']);
    unreadable.arrayBuffer = () => Promise.reject(new Error('NotReadableError'));
    const failure: unknown = await clientAnswering(200, unreadable)
      .call()
      .catch((error: unknown) => error);
    expect(isAxiosError(failure)).toBe(true);
    expect(isAxiosError(failure) && failure.response).toBeUndefined();
  });
});

import type { AxiosRequestConfig } from 'axios';

const utf8 = new TextDecoder();

/**
 * An answer's body as the client reads JSON: bytes are decoded as UTF-8, a text that is JSON is
 * parsed, anything else (an empty body, an error page) is kept as it came.
 */
export function jsonOfBytes(data: unknown): unknown {
  const text = data instanceof ArrayBuffer || ArrayBuffer.isView(data) ? utf8.decode(data) : data;
  if (typeof text !== 'string' || text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Options for an answer that can run to megabytes: taken as bytes and decoded once at the end.
 * As text, the browser decodes each piece on the page's thread while it arrives and then joins
 * the pieces when the text is read.
 */
export const LARGE_JSON_ANSWER: Pick<AxiosRequestConfig, 'responseType' | 'transformResponse'> = {
  responseType: 'arraybuffer',
  transformResponse: jsonOfBytes,
};

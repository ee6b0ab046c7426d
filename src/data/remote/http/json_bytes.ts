import axios, { AxiosError, isAxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';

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

/** A body the adapter gave as a Blob, as its bytes; any other body as it came. */
const bytesOfBlob = async (data: unknown): Promise<unknown> =>
  data instanceof Blob ? data.arrayBuffer() : data;

/**
 * Options for an answer that can run to megabytes, through `client`'s own adapter. The body is
 * taken as a Blob, which the browser can keep out of the page until the last byte is in (Chromium
 * does: the page's thread neither takes it piece by piece nor keeps a copy of its own meanwhile),
 * then it is read as bytes and decoded once. An answer refused for its status is read the same
 * way, so its error list reaches the caller as with any other call.
 */
export function largeJsonAnswer(
  client: AxiosInstance,
): Pick<AxiosRequestConfig, 'responseType' | 'transformResponse' | 'adapter'> {
  const adapter = axios.getAdapter(client.defaults.adapter);
  return {
    responseType: 'blob',
    transformResponse: jsonOfBytes,
    adapter: async (config) => {
      let response;
      try {
        response = await adapter(config);
      } catch (error) {
        if (isAxiosError(error) && error.response) {
          error.response.data = await bytesOfBlob(error.response.data).catch(() => undefined);
        }
        throw error;
      }
      try {
        return { ...response, data: await bytesOfBlob(response.data) };
      } catch (error) {
        // The body was taken but cannot be read back: no answer reached the app.
        throw AxiosError.from(error, undefined, config, response.request);
      }
    },
  };
}

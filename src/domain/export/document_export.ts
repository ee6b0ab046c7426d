import { HttpClientFactory } from '#/data/remote/http/http_client_factory';
import { serviceBaseUrl } from '#/data/remote/http/service_url';
import { pathSegment, queryOf } from '#/data/remote/service/service_call';
import { checkDocument, DOCUMENT_FORMATS, type ExportKind } from './document_format';

// Runs inside the export worker: nothing here may touch the DOM or the window.

function toBytes(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice();
  return new Uint8Array(0);
}

/** Downloads one exported document whole and checks that it is one; failures reach the caller. */
export async function downloadDocument(
  id: string,
  token: string | null | undefined,
  kind: ExportKind,
  baseUrl: string | undefined = serviceBaseUrl(),
): Promise<Uint8Array> {
  const client = new HttpClientFactory(baseUrl).create();
  const response = await client.get<unknown>(
    `/stock/v1/invoice_relocations/${pathSegment(id)}/${DOCUMENT_FORMATS[kind].path}`,
    { params: queryOf({ token }), responseType: 'arraybuffer' },
  );
  const bytes = toBytes(response.data);
  const contentType: unknown = response.headers['content-type'];
  checkDocument(kind, bytes, typeof contentType === 'string' ? contentType : undefined);
  return bytes;
}

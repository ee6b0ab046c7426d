import { isAxiosError } from 'axios';
import type { ExcelModel, PdfModel } from '#/data/local/export_models';
import { jsonOfBytes } from '#/data/remote/http/json_bytes';
import { NetworkException } from '#/data/remote/http/network_exception';
import { NotADocumentError, type ExportKind } from './document_format';
import { exportExcel } from './excel_export';
import { exportPdf } from './pdf_export';

// The messages between the screens and the export worker. Both directions are structured-cloned:
// the worker shares nothing with the page.

export interface ExportRequest {
  readonly kind: ExportKind;
  readonly model: PdfModel | ExcelModel;
}

export type ExportReply =
  | { readonly ok: true; readonly bytes: Uint8Array }
  | { readonly ok: false; readonly message: string; readonly code?: number };

/** A download that did not bring a document: the transport's message and the service's code, if any. */
export class ExportFailure extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = 'ExportFailure';
  }
}

export type Download = (request: ExportRequest) => Promise<Uint8Array>;

const downloadDocument: Download = ({ kind, model }) =>
  kind === 'pdf' ? exportPdf(model) : exportExcel(model);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Only a well-formed request goes out: a known kind, an id, and a token that is text or absent. */
export function parseExportRequest(message: unknown): ExportRequest | undefined {
  if (!isRecord(message) || (message.kind !== 'pdf' && message.kind !== 'excel')) return undefined;
  const model = message.model;
  if (!isRecord(model) || typeof model.id !== 'string') return undefined;
  const token = model.token;
  if (token != null && typeof token !== 'string') return undefined;
  return { kind: message.kind, model: { id: model.id, token } };
}

/** The code of the first error of a 422 answer; an export answers in bytes, so the JSON is decoded here. */
function serviceErrorCode(error: unknown): number | undefined {
  if (!isAxiosError(error) || error.response?.status !== 422) return undefined;
  const body = jsonOfBytes(error.response.data);
  const first: unknown = isRecord(body) && Array.isArray(body.errors) ? body.errors[0] : undefined;
  return isRecord(first) && Number.isInteger(first.code) ? (first.code as number) : undefined;
}

/** Runs one request; never throws: a failure becomes a reply the page can read. */
export async function answerExportRequest(
  message: unknown,
  download: Download = downloadDocument,
): Promise<ExportReply> {
  const request = parseExportRequest(message);
  if (!request) return { ok: false, message: 'Unexpected error occurred.' };
  try {
    return { ok: true, bytes: await download(request) };
  } catch (error) {
    if (error instanceof NotADocumentError) return { ok: false, message: error.message };
    return {
      ok: false,
      message: NetworkException.fromTransportError(error).errorMessage,
      code: serviceErrorCode(error),
    };
  }
}

/** The side of a worker (or a message port) that the export worker talks through. */
export interface ExportWorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  postMessage(reply: ExportReply): void;
}

/** Answers every request on `scope`. The bytes are posted without a transfer list, so they are copied. */
export function serveExports(scope: ExportWorkerScope, download: Download = downloadDocument): void {
  scope.addEventListener('message', (event) => {
    void answerExportRequest(event.data, download).then((reply) => scope.postMessage(reply));
  });
}

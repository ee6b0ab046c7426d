import type { ExcelModel, PdfModel } from '#/data/local/export_models';
import { ExportFailure, type ExportReply, type ExportRequest } from './export_protocol';

/** The page's side of the export worker. */
export interface ExportWorkerPort {
  postMessage(request: ExportRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<ExportReply>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

export type CreateExportWorker = () => ExportWorkerPort;

const createWorker: CreateExportWorker = () =>
  new Worker(new URL('./export_worker.ts', import.meta.url), { type: 'module' });

/**
 * Downloads one document on a fresh worker and ends the worker afterwards. The request goes in as
 * a copy and the bytes come back as a copy; a failure rejects with `ExportFailure`.
 */
export function runExport(
  request: ExportRequest,
  create: CreateExportWorker = createWorker,
): Promise<Uint8Array> {
  return new Promise<Uint8Array>((resolve, reject) => {
    let worker: ExportWorkerPort;
    try {
      worker = create();
    } catch (error) {
      reject(new ExportFailure(error instanceof Error ? error.message : 'Unexpected error occurred.'));
      return;
    }
    const finish = (settle: () => void) => {
      worker.terminate();
      settle();
    };
    worker.addEventListener('message', ({ data }) =>
      finish(() => (data.ok ? resolve(data.bytes) : reject(new ExportFailure(data.message, data.code)))),
    );
    // The worker could not start or its reply could not be read.
    const broken = () => finish(() => reject(new ExportFailure('Unexpected error occurred.')));
    worker.addEventListener('error', broken);
    worker.addEventListener('messageerror', broken);
    worker.postMessage({ kind: request.kind, model: { token: request.model.token, id: request.model.id } });
  });
}

/** The PDF of a request, downloaded off the page's thread. */
export const exportPdfInBackground = (model: PdfModel): Promise<Uint8Array> =>
  runExport({ kind: 'pdf', model });

/** The Excel workbook of a request, downloaded off the page's thread. */
export const exportExcelInBackground = (model: ExcelModel): Promise<Uint8Array> =>
  runExport({ kind: 'excel', model });

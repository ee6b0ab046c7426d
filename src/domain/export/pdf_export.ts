import type { PdfModel } from '#/data/local/export_models';
import { downloadDocument } from './document_export';

/** The PDF of a request as the service makes it. */
export function exportPdf(model: PdfModel, baseUrl?: string): Promise<Uint8Array> {
  return downloadDocument(model.id, model.token, 'pdf', baseUrl);
}

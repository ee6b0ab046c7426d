import type { ExcelModel } from '#/data/local/export_models';
import { downloadDocument } from './document_export';

/** The Excel workbook of a request as the service makes it. */
export function exportExcel(model: ExcelModel, baseUrl?: string): Promise<Uint8Array> {
  return downloadDocument(model.id, model.token, 'excel', baseUrl);
}

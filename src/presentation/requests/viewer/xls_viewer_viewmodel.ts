import { documentsFolder, XLS_FILE_NAME } from '#/app/utils/stored_documents';
import { saveXLSData } from '#/domain/export/document_files';
import { exportExcelInBackground } from '#/domain/export/export_runner';
import {
  defaultTokenReader,
  DocumentViewerViewModel,
  type DocumentViewerServices,
} from './document_viewer_viewmodel';

/** The spreadsheet viewer's model: the request's workbook as "report.xlsx". */
export class XLSViewerViewModel extends DocumentViewerViewModel {
  constructor(services: Partial<DocumentViewerServices> = {}) {
    super({
      readToken: defaultTokenReader,
      download: exportExcelInBackground,
      save: saveXLSData,
      folder: documentsFolder,
      ...services,
      fileName: XLS_FILE_NAME,
    });
  }

  /** Downloads, stores and measures the workbook, without touching the view state. */
  exportToExcel(id: string): Promise<void> {
    return this.exportDocument(id);
  }
}

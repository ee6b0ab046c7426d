import { exportPdfInBackground } from '#/domain/export/export_runner';
import { documentsFolder, PDF_FILE_NAME } from '#/app/utils/stored_documents';
import { savePdfData } from '#/domain/export/document_files';
import {
  defaultTokenReader,
  DocumentViewerViewModel,
  type DocumentViewerServices,
} from './document_viewer_viewmodel';

/** The PDF viewer's model: the request's PDF as "report.pdf". */
export class ViewerViewModel extends DocumentViewerViewModel {
  constructor(services: Partial<DocumentViewerServices> = {}) {
    super({
      readToken: defaultTokenReader,
      download: exportPdfInBackground,
      save: savePdfData,
      folder: documentsFolder,
      ...services,
      fileName: PDF_FILE_NAME,
    });
  }
}

import {
  documentsFolder,
  PDF_FILE_NAME,
  XLS_FILE_NAME,
  type DocumentFolder,
} from '#/app/utils/stored_documents';

/** Stores a PDF as "report.pdf", replacing the last one; resolves with its path. */
export function savePdfData(bytes: Uint8Array, folder: DocumentFolder = documentsFolder): Promise<string> {
  return folder.write(PDF_FILE_NAME, bytes);
}

/** Stores a workbook as "report.xlsx", replacing the last one; resolves with its path. */
export function saveXLSData(bytes: Uint8Array, folder: DocumentFolder = documentsFolder): Promise<string> {
  return folder.write(XLS_FILE_NAME, bytes);
}

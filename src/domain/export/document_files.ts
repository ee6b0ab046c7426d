import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from '../../app/utils/bytes_base64';

export const PDF_FILE_NAME = 'report.pdf';
export const XLS_FILE_NAME = 'report.xlsx';

/** The app's documents folder, as far as the exports use it. */
export interface DocumentFolder {
  /** Creates the file or replaces its whole content; resolves with the file's full path. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  read(name: string): Promise<Uint8Array>;
}

/** The documents folder through Capacitor (IndexedDB in the browser). */
export const documentsFolder: DocumentFolder = {
  async write(name, bytes) {
    const { uri } = await Filesystem.writeFile({
      path: name,
      directory: Directory.Documents,
      data: bytesToBase64(bytes),
      recursive: true,
    });
    return uri;
  },
  async read(name) {
    const { data } = await Filesystem.readFile({ path: name, directory: Directory.Documents });
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  },
};

/** Stores a PDF as "report.pdf", replacing the last one; resolves with its path. */
export function savePdfData(bytes: Uint8Array, folder: DocumentFolder = documentsFolder): Promise<string> {
  return folder.write(PDF_FILE_NAME, bytes);
}

/** Stores a workbook as "report.xlsx", replacing the last one; resolves with its path. */
export function saveXLSData(bytes: Uint8Array, folder: DocumentFolder = documentsFolder): Promise<string> {
  return folder.write(XLS_FILE_NAME, bytes);
}

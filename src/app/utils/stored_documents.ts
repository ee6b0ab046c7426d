import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './bytes_base64';

export const PDF_FILE_NAME = 'report.pdf';
export const XLS_FILE_NAME = 'report.xlsx';

/**
 * Where the app keeps its documents: private to the app on both platforms. Capacitor's Documents
 * is the public, shared folder on Android, so Android takes the app's data folder; on iOS
 * Documents lies inside the app's sandbox. The browser keeps Documents, as before.
 */
export function documentsDirectory(platform: string = Capacitor.getPlatform()): Directory {
  return platform === 'android' ? Directory.Data : Directory.Documents;
}

/** The app's documents folder, as far as the exports use it. */
export interface DocumentFolder {
  /** Creates the file or replaces its whole content; resolves with the file's full path. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  read(name: string): Promise<Uint8Array>;
  /** Deletes the file; a file that is not there is no failure. */
  remove(name: string): Promise<void>;
}

/** The documents folder through Capacitor (IndexedDB in the browser). */
export const documentsFolder: DocumentFolder = {
  async write(name, bytes) {
    const { uri } = await Filesystem.writeFile({
      path: name,
      directory: documentsDirectory(),
      data: bytesToBase64(bytes),
      recursive: true,
    });
    return uri;
  },
  async read(name) {
    const { data } = await Filesystem.readFile({ path: name, directory: documentsDirectory() });
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  },
  async remove(name) {
    const directory = documentsDirectory();
    try {
      await Filesystem.deleteFile({ path: name, directory });
    } catch (error) {
      // Deleting a missing file fails on every platform; only a file still there is a failure.
      const stillThere = await Filesystem.stat({ path: name, directory }).then(
        () => true,
        () => false,
      );
      if (stillThere) throw error;
    }
  },
};

/** Deletes both stored exports, each whatever became of the other; the first failure is passed on. */
export async function deleteStoredDocuments(folder: DocumentFolder = documentsFolder): Promise<void> {
  const results = await Promise.allSettled([PDF_FILE_NAME, XLS_FILE_NAME].map((name) => folder.remove(name)));
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
}

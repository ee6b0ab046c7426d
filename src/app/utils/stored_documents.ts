import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { logger } from '#/core/logger';
import { base64ToBytes, bytesToBase64 } from './bytes_base64';

export const PDF_FILE_NAME = 'report.pdf';
export const XLS_FILE_NAME = 'report.xlsx';

/**
 * Where the app keeps its documents: private to the app and out of the system's backups.
 * Capacitor's Documents is the public, shared folder on Android, so Android takes the app's data
 * folder (which the manifest keeps out of backups); iOS backs up Documents, so iOS takes the
 * Library's NoCloud folder, which the plugin marks as excluded from backup. The browser keeps
 * Documents, as before.
 */
export function documentsDirectory(platform: string = Capacitor.getPlatform()): Directory {
  if (platform === 'android') return Directory.Data;
  return platform === 'ios' ? Directory.LibraryNoCloud : Directory.Documents;
}

/** Where earlier versions of the app kept them: iOS's Documents. */
export function earlierDocumentsDirectories(platform: string = Capacitor.getPlatform()): Directory[] {
  return platform === 'ios' ? [Directory.Documents] : [];
}

/** The app's documents folder, as far as the exports use it. */
export interface DocumentFolder {
  /** Creates the file or replaces its whole content; resolves with the file's full path. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  read(name: string): Promise<Uint8Array>;
  /** Deletes the file; a file that is not there is no failure. */
  remove(name: string): Promise<void>;
}

async function removeFrom(directory: Directory, name: string): Promise<void> {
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
}

/** Deletes the file of that name from every one of `directories`; the first failure is passed on. */
async function removeFromEach(directories: readonly Directory[], name: string): Promise<void> {
  const results = await Promise.allSettled(directories.map((directory) => removeFrom(directory, name)));
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
}

/** The documents folder of `platform` through Capacitor (IndexedDB in the browser). */
export function capacitorDocumentsFolder(platform: string = Capacitor.getPlatform()): DocumentFolder {
  const directory = documentsDirectory(platform);
  const earlier = earlierDocumentsDirectories(platform);
  return {
    async write(name, bytes) {
      const { uri } = await Filesystem.writeFile({
        path: name,
        directory,
        data: bytesToBase64(bytes),
        recursive: true,
      });
      // The copy an earlier version left where it is backed up is replaced by this one.
      await removeFromEach(earlier, name).catch((error: unknown) =>
        logger.entry('error', `earlier ${name} not deleted: ${String(error)}`),
      );
      return uri;
    },
    async read(name) {
      const { data } = await Filesystem.readFile({ path: name, directory });
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    },
    remove: (name) => removeFromEach([directory, ...earlier], name),
  };
}

export const documentsFolder: DocumentFolder = capacitorDocumentsFolder();

/** Deletes both stored exports, each whatever became of the other; the first failure is passed on. */
export async function deleteStoredDocuments(folder: DocumentFolder = documentsFolder): Promise<void> {
  const results = await Promise.allSettled([PDF_FILE_NAME, XLS_FILE_NAME].map((name) => folder.remove(name)));
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
}

import { Capacitor } from '@capacitor/core';
import { logger } from '#/core/logger';
import { readStoredFile } from './stored_file';

// Long enough for the new tab to load the document.
const BLOB_URL_LIFETIME_MS = 60_000;

/**
 * Opens a stored file with the phone's document opener. The browser has none: the file's bytes
 * open in a new tab instead (a type the browser cannot show is downloaded by it).
 */
export async function openDocument(filePath: string, contentType: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath, contentType });
    return;
  }
  const blob = new Blob([await readStoredFile(filePath)], { type: contentType });
  const url = URL.createObjectURL(blob);
  if (!window.open(url, '_blank')) logger.debug(`file opener: the browser did not open ${filePath}`);
  setTimeout(() => URL.revokeObjectURL(url), BLOB_URL_LIFETIME_MS);
}

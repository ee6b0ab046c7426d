import { Capacitor } from '@capacitor/core';
import { logger } from '#/core/logger';
import { readStoredFile } from './stored_file';

/** Where the sheet comes from on screen, in CSS pixels of the viewport. */
export interface ShareOrigin {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareFileRequest {
  /** The full path the file was stored under. */
  readonly path: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly subject: string;
  /**
   * Anchors the sheet on tablets. The native share plugin centres its popover itself and takes no
   * anchor, so the rectangle is only reported in the development log.
   */
  readonly origin: ShareOrigin;
}

// The user closing the sheet without choosing is not a failure.
const isCancel = (error: unknown): boolean =>
  (error instanceof DOMException && error.name === 'AbortError') ||
  (error instanceof Error && /cancel/i.test(error.message));

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

async function shareInBrowser(request: ShareFileRequest): Promise<void> {
  const bytes = await readStoredFile(request.path);
  const file = new File([bytes], request.fileName, { type: request.contentType });
  const data: ShareData = { files: [file], title: request.subject };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
    try {
      await navigator.share(data);
      return;
    } catch (error) {
      if (isCancel(error)) return;
      // Refused (for one, the tap's activation ran out while the file was read): download instead.
    }
  }
  // A browser that cannot share files hands it over as a download.
  download(file);
}

/** Hands one stored file to the share sheet and waits until the sheet is closed. */
export async function shareFile(request: ShareFileRequest): Promise<void> {
  logger.debug(`share ${request.fileName} from ${JSON.stringify(request.origin)}`);
  try {
    if (Capacitor.isNativePlatform()) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ files: [request.path], title: request.subject, dialogTitle: request.subject });
    } else {
      await shareInBrowser(request);
    }
  } catch (error) {
    if (!isCancel(error)) throw error;
  }
}

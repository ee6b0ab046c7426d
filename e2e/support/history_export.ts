import type { Page, Response } from '@playwright/test';
import { topPage } from './app';

/** The next answer of a request's call ending in `/suffix`. */
export const nextAnswerOf = (page: Page, suffix: string): Promise<Response> =>
  page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/${suffix}`));

/** The bar's share control (the native button inside Ionic's, which carries the disabled state). */
export const shareButton = (page: Page) =>
  topPage(page).getByRole('button', { name: 'Поделиться', exact: true });

/** The size text of a file of `length` bytes, as the viewer writes it. */
export function sizeText(length: number): string {
  const kb = length / 1024;
  return Math.floor(kb) > 999 ? `${kb / 1024} Mb` : `${kb.toFixed(1)} Kb`;
}

/** The stored documents in the browser's file store: path → size in bytes. */
export function storedDocuments(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async () => {
    // Opening a store that does not exist yet would create it, empty, under the app's feet.
    if (!(await indexedDB.databases()).some((db) => db.name === 'Disc')) return {};
    return new Promise<Record<string, number>>((resolve, reject) => {
      const open = indexedDB.open('Disc');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        const all = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').getAll();
        all.onerror = () => reject(all.error);
        all.onsuccess = () => {
          const files: Record<string, number> = {};
          for (const entry of all.result as { path: string; type: string; content?: string }[]) {
            if (entry.type === 'file') files[entry.path] = atob(entry.content ?? '').length;
          }
          db.close();
          resolve(files);
        };
      };
    });
  });
}

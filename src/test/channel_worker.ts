import { vi } from 'vitest';
import { serveExports, type Download, type ExportReply } from '#/domain/export/export_protocol';
import type { ExportWorkerPort } from '#/domain/export/export_runner';

// A worker stand-in over a real message channel: everything crossing it is structured-cloned, as
// between the page and a Web Worker.
export function channelWorker(download: Download) {
  const { port1: page, port2: inside } = new MessageChannel();
  const posted: { message: ExportReply; transfer: unknown }[] = [];
  serveExports(
    {
      addEventListener: (type, listener) => inside.addEventListener(type, listener),
      postMessage: (message: ExportReply, ...rest: unknown[]) => {
        posted.push({ message, transfer: rest[0] });
        inside.postMessage(message);
      },
    },
    download,
  );
  inside.start();
  const terminate = vi.fn(() => {
    page.close();
    inside.close();
  });
  const worker = {
    postMessage: (request: unknown) => page.postMessage(request),
    addEventListener: (type: string, listener: EventListener) => page.addEventListener(type, listener),
    terminate,
  } as unknown as ExportWorkerPort;
  page.start();
  return { worker, terminate, posted };
}

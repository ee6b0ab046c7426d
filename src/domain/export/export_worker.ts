import { serveExports, type ExportWorkerScope } from './export_protocol';

// The export worker's entry: each download builds its own HTTP client here, off the page's thread.
serveExports(self as unknown as ExportWorkerScope);

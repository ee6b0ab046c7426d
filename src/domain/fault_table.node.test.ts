// @vitest-environment node
// Every use case against a real HTTP server that answers badly, as a proxy, a captive portal or a
// broken network would: each must end in the failure the error model names, never in a success
// and never in an exception.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import i18next from 'i18next';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DependencyContainer } from 'tsyringe';
import { initializeDependencies } from '#/app/di/injector';
import { injector } from '#/app/di/lookup';
import { setPlatformForTesting } from '#/app/platform';
import { setSecureStoreBackendForTesting } from '#/app/utils/secure_storage';
import ru from '#/assets/resources/ru-RU.json';
import { ResponseState } from '#/core/view_state';
import { HttpClientFactory } from '#/data/remote/http/http_client_factory';
import { ViewerViewModel } from '#/presentation/requests/viewer/pdf_viewer_viewmodel';
import { XLSViewerViewModel } from '#/presentation/requests/viewer/xls_viewer_viewmodel';
import { channelWorker } from '#/test/channel_worker';
import { FakeFolder } from '#/test/fake_document_folder';
import { FakeSecureStore } from '#/test/fake_secure_store';
import { USE_CASES, type UseCaseEntry } from '#/test/use_case_catalog';
import type { PdfModel } from '#/data/local/export_models';
import type { ExportKind } from './export/document_format';
import { exportExcel } from './export/excel_export';
import type { ExportRequest } from './export/export_protocol';
import { runExport } from './export/export_runner';
import { exportPdf } from './export/pdf_export';

// Short, so the slow answer outlasts it; the other answers come at once.
const SHORT_TIMEOUT_MS = 300;
const SLOW_ANSWER_MS = 1500;

type Expectation =
  /** A 2xx whose body is no answer record (use-case pattern, step 6). */
  | 'unreadable'
  /** Another 2xx than the success status (step 4). */
  | 'noContent'
  | 'badGateway'
  | 'dropped'
  | 'timeout';

interface Fault {
  readonly name: string;
  readonly expectation: Expectation;
  /** No bytes at all: the contract stores that as an empty document. */
  readonly noData?: boolean;
  /** What the server does with a request. */
  readonly answer: (request: IncomingMessage, response: ServerResponse) => void;
}

const PORTAL_PAGE = '<!DOCTYPE html><html><body><h1>Войдите в сеть Wi-Fi</h1></body></html>';

/** An answer each use case (and each export) would take as a success, were it in time. */
function goodAnswer(request: IncomingMessage, response: ServerResponse): void {
  if (request.url?.includes('/export_to_')) {
    const excel = request.url.includes('/export_to_excel');
    response.writeHead(200, { 'content-type': excel ? 'application/zip' : 'application/pdf' });
    response.end(excel ? Buffer.from([0x50, 0x4b, 0x03, 0x04, 0]) : '%PDF-1.4\n%%EOF');
    return;
  }
  response.writeHead(200, { 'content-type': 'application/json' });
  response.end(
    JSON.stringify({ status: 1, auth_token: 't', invoice_relocations: [], logs: [], notices: [] }),
  );
}

const FAULTS: readonly Fault[] = [
  {
    name: 'an HTML page with 200',
    expectation: 'unreadable',
    answer: (_request, response) =>
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(PORTAL_PAGE),
  },
  {
    name: 'a 200 that is not JSON',
    expectation: 'unreadable',
    answer: (_request, response) => response.writeHead(200, { 'content-type': 'text/plain' }).end('OK'),
  },
  {
    name: 'an empty 200',
    expectation: 'unreadable',
    noData: true,
    answer: (_request, response) => response.writeHead(200, { 'content-type': 'application/json' }).end(),
  },
  {
    name: 'truncated JSON',
    expectation: 'unreadable',
    answer: (_request, response) =>
      response
        .writeHead(200, { 'content-type': 'application/json' })
        .end('{"status":1,"auth_token":"t","invoice_relocations":[{"id":"1","send_st'),
  },
  {
    name: 'a 204',
    expectation: 'noContent',
    noData: true,
    answer: (_request, response) => response.writeHead(204).end(),
  },
  {
    name: 'an HTML 502',
    expectation: 'badGateway',
    answer: (_request, response) =>
      response
        .writeHead(502, { 'content-type': 'text/html' })
        .end('<html><body><h1>502 Bad Gateway</h1></body></html>'),
  },
  {
    name: 'a dropped connection',
    expectation: 'dropped',
    answer: (request) => request.socket.destroy(),
  },
  {
    name: 'an answer slower than the timeout',
    expectation: 'timeout',
    answer: (request, response) => {
      const late = setTimeout(() => goodAnswer(request, response), SLOW_ANSWER_MS);
      response.on('close', () => clearTimeout(late));
    },
  },
];

type Outcome = Record<string, unknown>;
const failed = (error: unknown): Outcome => ({ kind: 'failed', error });
const error = (message: unknown, code?: number): Outcome => ({ kind: 'error', error: message, code });
const UNREADABLE = expect.stringMatching(/^Unexpected answer from the service/);

/** The error model: what a use case of this variant makes of the fault. */
function expectedOutcome({ variant, list }: UseCaseEntry, expectation: Expectation): Outcome {
  const byVariant = (a: Outcome, b: Outcome) => (variant === 'A' ? a : b);
  switch (expectation) {
    case 'unreadable':
      return list ? error(UNREADABLE, 0) : failed(UNREADABLE);
    case 'noContent':
      return list ? error('No Content', 204) : failed('No Content');
    case 'badGateway':
      return byVariant(error('Ошибка: 502'), failed('Oops something went wrong!'));
    case 'dropped':
      return byVariant(error('Ошибка: 0'), failed('No Internet.'));
    case 'timeout':
      return byVariant(error('Ошибка: 0'), failed('Connection timed out.'));
  }
}

let server: Server;
let baseUrl: string;
let fault: Fault;
let timeoutMs: number | undefined;
const requests: string[] = [];

beforeAll(async () => {
  await i18next.init({ lng: 'ru-RU', resources: { 'ru-RU': { translation: ru } } });
  server = createServer((request, response) => {
    requests.push(`${request.method} ${request.url?.split('?')[0]}`);
    // A fresh connection per call: no test inherits a socket that the one before it broke.
    response.shouldKeepAlive = false;
    fault.answer(request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  requests.length = 0;
  setSecureStoreBackendForTesting(new FakeSecureStore({ token: 'sess-token' }));
  setPlatformForTesting('android');
  for (const method of ['log', 'error'] as const)
    vi.spyOn(console, method).mockImplementation(() => undefined);
  // Every client the app builds (the container's and each export's) gets the test's timeout.
  const create = HttpClientFactory.prototype.create;
  vi.spyOn(HttpClientFactory.prototype, 'create').mockImplementation(function (this: HttpClientFactory) {
    const client = create.call(this);
    if (timeoutMs !== undefined) client.defaults.timeout = timeoutMs;
    return client;
  });
});
afterEach(() => server.closeAllConnections());

function exportServices(kind: ExportKind, folder: FakeFolder) {
  const download = ({ model }: ExportRequest) =>
    kind === 'pdf' ? exportPdf(model, baseUrl) : exportExcel(model, baseUrl);
  return {
    readToken: async () => 'sess-token',
    folder,
    // The real worker protocol over a message channel, with the real download inside.
    download: (model: PdfModel) => runExport({ kind, model }, () => channelWorker(download).worker),
  };
}

const EXPORTS = [
  {
    kind: 'pdf',
    name: 'report.pdf',
    create: (folder: FakeFolder) => new ViewerViewModel(exportServices('pdf', folder)),
  },
  {
    kind: 'excel',
    name: 'report.xlsx',
    create: (folder: FakeFolder) => new XLSViewerViewModel(exportServices('excel', folder)),
  },
] as const;

/** What a viewer shows after the fault. */
function expectedViewer({ expectation, noData }: Fault): { state: ResponseState; message?: unknown } {
  if (noData) return { state: ResponseState.complete, message: undefined };
  const message = {
    unreadable: UNREADABLE,
    noContent: undefined,
    badGateway: 'Oops something went wrong!',
    dropped: 'No Internet.',
    timeout: 'Connection timed out.',
  }[expectation];
  return { state: ResponseState.error, message };
}

describe.each(FAULTS)('$name', (current) => {
  let scope: DependencyContainer;

  beforeEach(async () => {
    fault = current;
    timeoutMs = current.expectation === 'timeout' ? SHORT_TIMEOUT_MS : undefined;
    scope = injector.createChildContainer();
    await initializeDependencies(baseUrl, scope);
  });

  it.each(USE_CASES)('$name ends in the failure of its variant', async (entry) => {
    const outcome = await entry.run(scope);

    expect(outcome).toEqual(expectedOutcome(entry, current.expectation));
    expect(requests).toEqual([`${entry.method.toUpperCase()} ${entry.path}`]);
  });

  it.each(EXPORTS)('the $kind export', async ({ name, create }) => {
    const folder = new FakeFolder();
    const earlier = new Uint8Array([1, 2, 3]);
    folder.files.set(name, earlier);
    const viewer = create(folder);

    await viewer.loadData('r1');

    const { state, message } = expectedViewer(current);
    expect({ state: viewer.viewState.state, message: viewer.viewState.message }).toEqual({ state, message });
    expect(folder.files.get(name)).toEqual(state === ResponseState.error ? earlier : new Uint8Array(0));
    if (state === ResponseState.complete) expect(viewer.sizeText).toBe('0.0 Kb');
  });
});

import { ResponseState } from '#/core/view_state';
import type { PdfModel } from '#/data/local/export_models';
import { ExportFailure } from '#/domain/export/export_protocol';
import { FakeFolder } from '#/test/fake_document_folder';
import { deferred } from '#/test/fake_requests_service';
import type { DocumentViewerServices } from './document_viewer_viewmodel';
import { ViewerViewModel } from './pdf_viewer_viewmodel';
import { sizeText } from './size_text';
import { XLSViewerViewModel } from './xls_viewer_viewmodel';

const bytesOf = (length: number, fill = 7) => new Uint8Array(length).fill(fill);

function setUp(
  create: (services: Partial<DocumentViewerServices>) => ViewerViewModel | XLSViewerViewModel,
  overrides: Partial<DocumentViewerServices> = {},
) {
  const folder = new FakeFolder();
  const downloads: PdfModel[] = [];
  const download = vi.fn(async (model: PdfModel) => {
    downloads.push(model);
    return bytesOf(2048);
  });
  const model = create({ readToken: async () => 'sess-1', download, folder, ...overrides });
  const states: ResponseState[] = [];
  model.addListener(() => states.push(model.viewState.state));
  return { folder, downloads, download, model, states };
}

describe('sizeText', () => {
  it.each([
    [0, '0.0 Kb'],
    [2048, '2.0 Kb'],
    [1023999, '1000.0 Kb'],
    [1024000, '0.9765625 Mb'],
    [1572864, '1.5 Mb'],
    [2097152, '2.0 Mb'],
  ])('%i bytes read %s', (length, text) => {
    expect(sizeText(length)).toBe(text);
  });
});

describe.each([
  ['PDF', (s: Partial<DocumentViewerServices>) => new ViewerViewModel(s), 'report.pdf'],
  ['Excel', (s: Partial<DocumentViewerServices>) => new XLSViewerViewModel(s), 'report.xlsx'],
])('%s viewer model', (_kind, create, fileName) => {
  it('starts empty, with no file', () => {
    const { model } = setUp(create);
    expect(model.viewState.state).toBe(ResponseState.empty);
    expect([model.filePath, model.sizeText]).toEqual(['', '']);
  });

  it('downloads with the token and id, stores the file under its name and shows its size', async () => {
    const { model, downloads, folder, states } = setUp(create);
    const loading = model.loadData('r-9');
    expect(model.viewState.state).toBe(ResponseState.loading);
    expect(model.busy('pdf')).toBe(true);
    await loading;
    expect(downloads).toEqual([{ token: 'sess-1', id: 'r-9' }]);
    expect([...folder.files.keys()]).toEqual([fileName]);
    expect(model.filePath).toBe(`/documents/${fileName}`);
    expect(model.fileName).toBe(fileName);
    expect(model.sizeText).toBe('2.0 Kb');
    expect(states).toEqual([ResponseState.loading, ResponseState.complete]);
    expect(model.viewState.data).toBe(true);
    expect(model.busy('pdf')).toBe(false);
  });

  it('the next export replaces the stored file', async () => {
    const answers = [bytesOf(1024, 1), bytesOf(3072, 2)];
    const { model, folder } = setUp(create, { download: async () => answers.shift()! });
    await model.loadData('r-1');
    await model.loadData('r-2');
    expect([...folder.files.keys()]).toEqual([fileName]);
    expect(folder.files.get(fileName)).toEqual(bytesOf(3072, 2));
    expect(model.sizeText).toBe('3.0 Kb');
  });

  it('an answer without data stores an empty file: 0.0 Kb', async () => {
    const { model, folder } = setUp(create, { download: async () => new Uint8Array(0) });
    await model.loadData('r-1');
    expect(folder.files.get(fileName)).toEqual(new Uint8Array(0));
    expect(model.sizeText).toBe('0.0 Kb');
    expect(model.viewState.state).toBe(ResponseState.complete);
  });

  it.each<[string, Partial<DocumentViewerServices>, Partial<FakeFolder>, string, number | undefined]>([
    ['no session token', { readToken: async () => null }, {}, 'Токен не найден', undefined],
    [
      'a refused download',
      { download: () => Promise.reject(new ExportFailure('Data validation failed.', 213)) },
      {},
      'Data validation failed.',
      213,
    ],
    [
      'a broken connection',
      { download: () => Promise.reject(new ExportFailure('No Internet.')) },
      {},
      'No Internet.',
      undefined,
    ],
    ['a failed write', {}, { failWrite: new Error('No space left') }, 'No space left', undefined],
  ])(
    '%s ends in the error state with its message and code',
    async (_name, services, folderState, message, code) => {
      const { model, folder } = setUp(create, services);
      Object.assign(folder, folderState);
      await model.loadData('r-1');
      expect(model.viewState.state).toBe(ResponseState.error);
      expect(model.viewState.message).toBe(message);
      expect(model.viewState.errorCode).toBe(code);
      expect([model.filePath, model.sizeText]).toEqual(['', '']);
      expect(model.busy('pdf')).toBe(false);
    },
  );

  it('no session token: nothing is downloaded', async () => {
    const { model, download } = setUp(create, { readToken: async () => '' });
    await model.loadData('r-1');
    expect(download).not.toHaveBeenCalled();
  });

  it('try again after a failure completes and keeps the new file', async () => {
    const answers = [
      () => Promise.reject(new ExportFailure('Internal server error.')),
      () => Promise.resolve(bytesOf(512)),
    ];
    const { model } = setUp(create, { download: () => answers.shift()!() });
    await model.loadData('r-1');
    await model.loadData('r-1');
    expect(model.viewState.state).toBe(ResponseState.complete);
    expect(model.sizeText).toBe('0.5 Kb');
  });

  it('a download that finishes after the screen closed changes nothing', async () => {
    const late = deferred<Uint8Array>();
    const { model, folder, states } = setUp(create, { download: () => late.promise });
    const loading = model.loadData('r-1');
    model.dispose();
    late.resolve(bytesOf(10));
    await loading;
    expect(folder.files.size).toBe(0);
    expect(model.filePath).toBe('');
    expect(states).toEqual([ResponseState.loading]);
  });
});

it('exportToExcel stores and measures without touching the view state', async () => {
  const { model } = setUp((s) => new XLSViewerViewModel(s));
  await (model as XLSViewerViewModel).exportToExcel('r-3');
  expect(model.viewState.state).toBe(ResponseState.empty);
  expect(model.sizeText).toBe('2.0 Kb');
});

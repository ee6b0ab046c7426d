import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppContext, type AppServices } from '#/app/app_context';
import { closeAllOverlays, initRussian, pressButton } from '#/test/overlays';
import { openDocument } from '#/app/native/file_opener';
import { shareFile } from '#/app/native/share_sheet';
import { setPlatformForTesting, type Platform } from '#/app/platform';
import { setSecureStoreBackendForTesting } from '#/app/utils/secure_storage';
import { documentsFolder } from '#/app/utils/stored_documents';
import { runExport } from '#/domain/export/export_runner';
import { ExportFailure, type ExportRequest } from '#/domain/export/export_protocol';
import { FakeSecureStore } from '#/test/fake_secure_store';
import { PDFViewerScreen } from './pdf_viewer_screen';
import { XLSViewerScreen } from './xls_viewer_screen';

vi.mock('#/app/native/file_opener', () => ({ openDocument: vi.fn(async () => undefined) }));
vi.mock('#/app/native/share_sheet', () => ({ shareFile: vi.fn(async () => undefined) }));
// Both downloads go through one fake, which sees what each would have sent to the worker.
vi.mock('#/domain/export/export_runner', () => {
  const runExport = vi.fn();
  return {
    runExport,
    exportPdfInBackground: (model: unknown) => runExport({ kind: 'pdf', model }),
    exportExcelInBackground: (model: unknown) => runExport({ kind: 'excel', model }),
  };
});
vi.mock('#/app/utils/stored_documents', async (original) => {
  const actual = await original<typeof import('#/app/utils/stored_documents')>();
  const files = new Map<string, Uint8Array>();
  return {
    ...actual,
    documentsFolder: {
      files,
      write: async (name: string, bytes: Uint8Array) => {
        files.set(name, bytes);
        return `/DOCUMENTS/${name}`;
      },
      read: async (name: string) => files.get(name)!,
    },
  };
});

const download = vi.mocked(runExport);
const logout = vi.fn(async () => undefined);

function show(platform: Platform, page: 'pdf' | 'excel', requestId = 'r-42') {
  setPlatformForTesting(platform);
  const services = { navigator: { pop: vi.fn() }, loginInfo: { logout } } as unknown as AppServices;
  return render(
    <AppContext.Provider value={services}>
      {page === 'pdf' ? <PDFViewerScreen requestId={requestId} /> : <XLSViewerScreen requestId={requestId} />}
    </AppContext.Provider>,
  );
}

const shareButton = () => document.querySelector<HTMLIonButtonElement>('.viewer-share-button')!;
const stored = () => (documentsFolder as unknown as { files: Map<string, Uint8Array> }).files;

beforeAll(initRussian);
beforeEach(() => {
  vi.clearAllMocks();
  setSecureStoreBackendForTesting(new FakeSecureStore({ token: 'sess-1' }));
  download.mockReset().mockResolvedValue(new Uint8Array(2048));
  stored().clear();
});
afterEach(async () => {
  setPlatformForTesting(undefined);
  await closeAllOverlays();
});

describe.each<[string, 'pdf' | 'excel', string, string, string]>([
  ['PDF', 'pdf', 'Экспорт в PDF', 'report.pdf', 'application/pdf'],
  [
    'Excel',
    'excel',
    'Экспорт в Excel',
    'report.xlsx',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ],
])('%s viewer', (_name, kind, title, fileName, contentType) => {
  it('Android: downloads for the request, shows the stored file and its size, and opens it', async () => {
    show('android', kind);
    fireEvent.click(await screen.findByText('Открыть файл'));
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(`${fileName}, 2.0 Kb`)).toBeInTheDocument();
    expect(download.mock.calls.map(([request]) => request)).toEqual<ExportRequest[]>([
      { kind, model: { token: 'sess-1', id: 'r-42' } },
    ]);
    expect([...stored().keys()]).toEqual([fileName]);
    expect(openDocument).toHaveBeenCalledWith(`/DOCUMENTS/${fileName}`, contentType);
  });

  it.each<Platform>(['android', 'ios'])(
    '%s: share hands the stored file over with its subject',
    async (platform) => {
      show(platform, kind);
      await waitFor(() => expect(shareButton().disabled).toBe(false));
      fireEvent.click(shareButton());
      await waitFor(() => expect(shareFile).toHaveBeenCalledOnce());
      expect(vi.mocked(shareFile).mock.calls[0][0]).toMatchObject({
        path: `/DOCUMENTS/${fileName}`,
        fileName,
        contentType,
        subject: 'Сохранить документ',
      });
    },
  );

  it('iOS: the page stays empty under the bar; the share button waits for the file', async () => {
    let finish!: (bytes: Uint8Array) => void;
    download.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    show('ios', kind);
    await waitFor(() => expect(download).toHaveBeenCalled());
    expect(shareButton().disabled).toBe(true);
    finish(new Uint8Array(10));
    await waitFor(() => expect(shareButton().disabled).toBe(false));
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.queryByText('Открыть файл')).toBeNull();
    expect(screen.queryByText(/Kb/)).toBeNull();
  });

  it.each<Platform>(['android', 'ios'])(
    '%s: a failed export shows the error screen; try again exports again',
    async (platform) => {
      download.mockRejectedValueOnce(new ExportFailure('Internal server error.'));
      show(platform, kind);
      fireEvent.click(await screen.findByText('Повторить'));
      await waitFor(() => expect(download).toHaveBeenCalledTimes(2));
      await waitFor(() => expect(shareButton().disabled).toBe(false));
      expect(logout).not.toHaveBeenCalled();
    },
  );
});

it('an expired session during an export asks the user to sign in again', async () => {
  download.mockRejectedValueOnce(new ExportFailure('Data validation failed.', 213));
  show('android', 'pdf');
  await screen.findByText('Повторить');
  await screen.findByText('Сессия истекла. Войдите снова.');
  pressButton('OK');
  await waitFor(() => expect(logout).toHaveBeenCalledOnce());
});

it('the spreadsheet route shows nothing on another platform', () => {
  show('other', 'excel');
  expect(document.querySelector('.empty-presentation')).not.toBeNull();
  expect(download).not.toHaveBeenCalled();
});

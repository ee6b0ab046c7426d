import { Directory, Filesystem } from '@capacitor/filesystem';
import { FakeFolder } from '#/test/fake_document_folder';
import {
  capacitorDocumentsFolder,
  deleteStoredDocuments,
  documentsDirectory,
  documentsFolder,
} from './stored_documents';

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA', Documents: 'DOCUMENTS', LibraryNoCloud: 'LIBRARY_NO_CLOUD' },
  Filesystem: { deleteFile: vi.fn(), stat: vi.fn(), writeFile: vi.fn() },
}));

describe('documentsDirectory', () => {
  it.each([
    ['android', Directory.Data],
    ['ios', Directory.LibraryNoCloud],
    ['web', Directory.Documents],
  ])('on %s is %s, private to the app and not backed up', (platform, directory) => {
    expect(documentsDirectory(platform)).toBe(directory);
  });
});

describe('removing a stored document', () => {
  const deleteFile = vi.mocked(Filesystem.deleteFile);
  const stat = vi.mocked(Filesystem.stat);

  it('a file that is not there is no failure', async () => {
    deleteFile.mockRejectedValue(new Error('File does not exist.'));
    stat.mockRejectedValue(new Error('Entry does not exist.'));
    await expect(documentsFolder.remove('report.pdf')).resolves.toBeUndefined();
  });

  it('a file that stays is', async () => {
    deleteFile.mockRejectedValue(new Error('Permission denied'));
    stat.mockResolvedValue({} as Awaited<ReturnType<typeof Filesystem.stat>>);
    await expect(documentsFolder.remove('report.pdf')).rejects.toThrow('Permission denied');
  });
});

describe('on iOS, the copy an earlier version kept in the backed-up Documents', () => {
  const deleteFile = vi.mocked(Filesystem.deleteFile);
  const stat = vi.mocked(Filesystem.stat);
  const folder = capacitorDocumentsFolder('ios');
  const deletedFrom = () => deleteFile.mock.calls.map(([options]) => `${options.directory}/${options.path}`);

  beforeEach(() => {
    deleteFile.mockReset().mockResolvedValue(undefined);
    stat.mockReset().mockRejectedValue(new Error('Entry does not exist.'));
  });

  it('is deleted with the session', async () => {
    await folder.remove('report.pdf');
    expect(deletedFrom()).toEqual(['LIBRARY_NO_CLOUD/report.pdf', 'DOCUMENTS/report.pdf']);
  });

  it('is replaced by the next export of its kind, which goes where nothing is backed up', async () => {
    vi.mocked(Filesystem.writeFile).mockResolvedValue({ uri: 'file:///Library/NoCloud/report.xlsx' });
    expect(await folder.write('report.xlsx', new Uint8Array([1, 2]))).toBe(
      'file:///Library/NoCloud/report.xlsx',
    );
    expect(vi.mocked(Filesystem.writeFile).mock.calls[0]![0]).toMatchObject({
      directory: 'LIBRARY_NO_CLOUD',
    });
    expect(deletedFrom()).toEqual(['DOCUMENTS/report.xlsx']);
  });

  it('that cannot be deleted does not fail the export; one still there fails the wipe', async () => {
    vi.mocked(Filesystem.writeFile).mockResolvedValue({ uri: 'file:///Library/NoCloud/report.pdf' });
    deleteFile.mockImplementation(async ({ directory }) => {
      if (directory === 'DOCUMENTS') throw new Error('Permission denied');
    });
    stat.mockResolvedValue({} as Awaited<ReturnType<typeof Filesystem.stat>>);
    await expect(folder.write('report.pdf', new Uint8Array(1))).resolves.toBe(
      'file:///Library/NoCloud/report.pdf',
    );
    await expect(folder.remove('report.pdf')).rejects.toThrow('Permission denied');
    expect(deletedFrom()).toContain('LIBRARY_NO_CLOUD/report.pdf');
  });
});

describe('deleteStoredDocuments', () => {
  const folderWithBoth = () => {
    const folder = new FakeFolder();
    folder.files.set('report.pdf', new Uint8Array(3)).set('report.xlsx', new Uint8Array(4));
    return folder;
  };

  it('deletes the PDF and the workbook', async () => {
    const folder = folderWithBoth();
    await deleteStoredDocuments(folder);
    expect(folder.files.size).toBe(0);
  });

  it.each(['report.pdf', 'report.xlsx'])('one failing (%s) keeps the other from staying', async (name) => {
    const folder = folderWithBoth();
    folder.failRemove.set(name, new Error('busy'));
    await expect(deleteStoredDocuments(folder)).rejects.toThrow('busy');
    expect([...folder.files.keys()]).toEqual([name]);
  });
});

import { Directory, Filesystem } from '@capacitor/filesystem';
import { FakeFolder } from '#/test/fake_document_folder';
import { deleteStoredDocuments, documentsDirectory, documentsFolder } from './stored_documents';

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA', Documents: 'DOCUMENTS' },
  Filesystem: { deleteFile: vi.fn(), stat: vi.fn() },
}));

describe('documentsDirectory', () => {
  it.each([
    ['android', Directory.Data],
    ['ios', Directory.Documents],
    ['web', Directory.Documents],
  ])('on %s is %s, private to the app', (platform, directory) => {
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

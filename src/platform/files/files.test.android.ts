/*
 * Exercises the Android files adapter on an in-memory file system: what the clean-up removes, how
 * a write replaces a file, which names are refused and how an asset is read. Every test starts
 * from an empty disk with the spies undone, puts in place the files it needs, and then inspects
 * the disk itself as well as the adapter's answer.
 */
import { Directory, File, Paths } from 'expo-file-system';

// The packages export no deep paths: their inner files are reached where they lie.
import { downloadAsync } from '../../../node_modules/expo-asset/build/ExpoAsset';

/**
 * Taken from the actual mock module to reach two things the public package does not offer: the
 * reset of the in-memory disk, and the class whose write method the tests spy on.
 */
const { __resetMockFileSystem, FileSystemFile } = jest.requireActual<{
  __resetMockFileSystem(): void;
  FileSystemFile: { prototype: { write(content: unknown): void } };
}>('../../../node_modules/expo-file-system/mocks/FileSystem');

import { files } from './files.android';

// expo-file-system's own in-memory stand-in for its native part (through jest-expo) holds the
// files; expo-asset's native download is answered per test.
jest.mock('../../../node_modules/expo-asset/build/ExpoAsset', () => ({ downloadAsync: jest.fn() }));

const cacheFile = (...path: string[]): File => new File(Paths.cache, ...path);
const textOf = (file: File): string => new TextDecoder().decode(file.bytesSync());
const bytes = (text: string) => new TextEncoder().encode(text);

beforeEach(() => {
  // Both steps matter: files left by one test would show up in another's listings, and the write
  // spy that throws would break later writes.
  __resetMockFileSystem();
  jest.restoreAllMocks();
});

describe('the Android temporary files on expo-file-system', () => {
  test('signing out removes the attachments, printed and shared documents and the pickers\' copies, nothing else', async () => {
    await files.writeTemporaryFile({ folder: 'support_attachments', name: 'statement.pdf', bytes: bytes('a') });
    await files.writeTemporaryFile({ folder: 'print', name: 'certificate.pdf', bytes: bytes('b') });
    // Lies directly in the cache, so it is removed by its file name pattern; the two files above
    // go with their folders.
    await files.writeTemporaryFile({ name: 'certificate-NVX-2026-0002.pdf', bytes: bytes('c') });
    // The pickers make these folders themselves, so they are created here directly, not through
    // the adapter.
    for (const picker of ['DocumentPicker', 'ImagePicker']) {
      new Directory(Paths.cache, picker).create({ intermediates: true });
      cacheFile(picker, 'scan.jpg').write('d');
    }
    // A folder outside the adapter's own list, there to prove that the cache is not simply
    // emptied.
    new Directory(Paths.cache, 'http-cache').create({ intermediates: true });

    await files.removeTemporaryFiles();

    expect(new Directory(Paths.cache).list().map((entry) => entry.name)).toEqual(['http-cache']);
  });

  test.each<[string, string | undefined, () => void]>([
    ['into a new nested folder, created on the way', 'support_attachments/ticket_7', () => undefined],
    ['over a file already there', 'print', () => {
      // The old text is longer than the new one, so any tail left from it would show in the
      // comparison below.
      new Directory(Paths.cache, 'print').create({ intermediates: true });
      cacheFile('print', 'report.pdf').write('old report, longer than the new one');
    }],
    ['into the temporary directory itself', undefined, () => undefined],
  ])('writes the whole file under its name %s, with nothing left aside', async (_case, folder, arrange) => {
    arrange();
    const written = await files.writeTemporaryFile({ folder, name: 'report.pdf', bytes: bytes('%PDF-1.7 new') });
    // Mirrors how the adapter splits the folder: "support_attachments/ticket_7" gives two
    // segments, undefined gives none.
    const segments = folder === undefined ? [] : folder.split('/');
    expect(written).toEqual({ uri: cacheFile(...segments, 'report.pdf').uri, name: 'report.pdf' });
    expect(written.uri).toMatch(/^file:\/\/\/mock\/cache\//);
    expect(textOf(cacheFile(...segments, 'report.pdf'))).toBe('%PDF-1.7 new');
    // With a single name listed, the negated matcher passes exactly when the partial file is
    // absent.
    expect(new Directory(Paths.cache, ...segments).list().map((entry) => entry.name)).toEqual(expect.not.arrayContaining(['report.pdf.partial']));
  });

  test.each([
    ['a name that leaves its folder', { folder: 'print', name: '../secrets.txt' }, 'Unsafe file name'],
    ['a folder that leaves the temporary directory', { folder: '../../files', name: 'a.pdf' }, 'Unsafe folder name'],
  ])('refuses %s before touching the disk', async (_case, request, message) => {
    // This spy only watches and still calls through; the name checks must throw before any write
    // is reached.
    const write = jest.spyOn(FileSystemFile.prototype, 'write');
    await expect(files.writeTemporaryFile({ ...request, bytes: bytes('x') })).rejects.toThrow(message);
    expect(write).not.toHaveBeenCalled();
  });

  test('a write that fails leaves the file that was there as it was', async () => {
    new Directory(Paths.cache, 'print').create({ intermediates: true });
    cacheFile('print', 'report.pdf').write('the earlier report');
    // Fails the write to the partial file, which comes before the old target is deleted; deleting
    // first would lose the earlier report.
    jest.spyOn(FileSystemFile.prototype, 'write').mockImplementation(() => {
      throw new Error('No space left on device');
    });
    await expect(files.writeTemporaryFile({ folder: 'print', name: 'report.pdf', bytes: bytes('new') })).rejects.toThrow('No space left on device');
    expect(textOf(cacheFile('print', 'report.pdf'))).toBe('the earlier report');
  });

  test("reads a bundled asset's bytes from the copy the platform makes of it", async () => {
    const copy = cacheFile('ExponentAsset-md5.png');
    copy.write(bytes('\u0089PNG logo'));
    // expo-asset keeps this answer as the asset's localUri, which readAssetBytes prefers over its
    // uri.
    jest.mocked(downloadAsync).mockResolvedValueOnce(copy.uri);
    await expect(files.readAssetBytes(1)).resolves.toEqual(bytes('\u0089PNG logo'));
    expect(downloadAsync).toHaveBeenCalledWith('uri', 'md5', 'type');
  });
});

/*
 * Runs the Android printer through the real expo-print JavaScript and the app's file layer, down
 * to a mocked native print call and an in-memory file system. The cases check both ends: the
 * address the native side is given and the bytes stored there.
 */
import ExponentPrint from 'expo-print/build/ExponentPrint';
import { File, Paths } from 'expo-file-system';

import { printer } from './print.android';

// expo-print's native part as jest-expo stands it in, and expo-file-system's own in-memory one.
const nativePrint = jest.mocked(ExponentPrint.print);
/**
 * The reset function is reached through the mock's own path, with its type written out here.
 */
const { __resetMockFileSystem } = jest.requireActual<{ __resetMockFileSystem(): void }>('../../../node_modules/expo-file-system/mocks/FileSystem');
const PDF = new Uint8Array([37, 80, 68, 70, 45, 49, 46, 55]);

// Files and queued answers would otherwise carry over; `mockReset` drops unused one-time answers
// as well as recorded calls.
beforeEach(() => {
  __resetMockFileSystem();
  nativePrint.mockReset();
});

describe('the Android print service on expo-print', () => {
  // Each row queues the native answer, and its outcome holds either `resolves` or `rejects`.
  test.each([
    ['prints the document written under its name in the cache, so the job carries the name', () => nativePrint.mockResolvedValueOnce(undefined), { resolves: undefined }],
    ['raises a print service that fails', () => nativePrint.mockRejectedValueOnce(new Error('Printing is not available')), { rejects: 'Printing is not available' }],
  ])('%s', async (_case, arrange, outcome) => {
    // The answer must be queued before printing starts.
    arrange();
    const printing = printer.print({ documentName: 'certificate-NVX-1.pdf', layout: () => Promise.resolve(PDF) });
    if ('rejects' in outcome) await expect(printing).rejects.toThrow(outcome.rejects);
    else await expect(printing).resolves.toBeUndefined();
    // These checks hold for both rows, because the file is written before the print service is
    // called and stays there if printing fails.
    const file = new File(Paths.cache, 'print', 'certificate-NVX-1.pdf');
    expect(nativePrint).toHaveBeenCalledWith({ uri: file.uri });
    expect(file.bytesSync()).toEqual(PDF);
  });

  // The layout runs first, so its failure leaves neither a file nor a print call behind.
  test('a layout that fails writes and prints nothing', async () => {
    await expect(printer.print({ documentName: 'x.pdf', layout: () => Promise.reject(new Error('no logo')) })).rejects.toThrow('no logo');
    expect(nativePrint).not.toHaveBeenCalled();
    expect(new File(Paths.cache, 'print', 'x.pdf').exists).toBe(false);
  });
});

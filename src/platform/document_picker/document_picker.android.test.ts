/*
 * Checks the Android picker adapter against a mocked getDocumentAsync: which options it passes,
 * how assets become picked files, and what a cancel or an error turns into.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { documentPicker } from './document_picker.android';

const pick = jest.mocked(getDocumentAsync);

describe('Android document picker', () => {
  test('asks for any type, several files, copied for upload; answers the paths in order, skipping files without one', async () => {
    // The second asset is dropped for its empty uri. The third has no mimeType, so its type comes
    // from the name: "notes.txt" gives text/plain, although the cached path ends in ".bin".
    pick.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///cache/DocumentPicker/a1.pdf', name: 'statement.pdf', mimeType: 'application/pdf', lastModified: 1 },
        { uri: '', name: 'lost.txt', lastModified: 1 },
        { uri: 'file:///cache/DocumentPicker/b2.bin', name: 'notes.txt', lastModified: 1 },
      ],
    } as never);
    await expect(documentPicker.pickFiles()).resolves.toEqual([
      { uri: 'file:///cache/DocumentPicker/a1.pdf', name: 'statement.pdf', type: 'application/pdf' },
      { uri: 'file:///cache/DocumentPicker/b2.bin', name: 'notes.txt', type: 'text/plain' },
    ]);
    expect(pick).toHaveBeenLastCalledWith({ type: '*/*', multiple: true, copyToCacheDirectory: true });
  });

  test.each([
    ['a cancel', () => pick.mockResolvedValueOnce({ canceled: true, assets: null })],
    ['a failing picker', () => pick.mockRejectedValueOnce(new Error('no activity'))],
  ])('%s answers nothing', async (_what, arrange) => {
    // Queues one answer for the single call below; the rejection has to be caught inside pickFiles
    // for the promise to resolve.
    arrange();
    await expect(documentPicker.pickFiles()).resolves.toBeUndefined();
  });
});

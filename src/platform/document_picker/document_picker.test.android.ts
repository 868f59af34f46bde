/*
 * Runs the Android document picker through the real expo-document-picker, mocking only the native
 * module beneath it. Each row gives the native answer, the files expected from pickFiles and the
 * log lines expected, so a cancel and a failure, which both answer undefined, are told apart by
 * what was logged.
 */
import ExpoDocumentPicker from 'expo-document-picker/build/ExpoDocumentPicker';

import { collectLogLines } from '../../../jest/log_lines';
import { documentPicker } from './document_picker.android';

// expo-document-picker's native part as jest-expo stands it in (the system's document picker).
const nativePick = jest.mocked(ExpoDocumentPicker.getDocumentAsync);
const lines = collectLogLines();
const CACHE = 'file:///data/user/0/com.nuvexa.app/cache/DocumentPicker';

// A reset also drops queued one-time answers, so none can leak into the next row.
beforeEach(() => nativePick.mockReset());

describe('the Android document picker on expo-document-picker', () => {
  test.each([
    [
      'the files picked, copied into the cache, by path, each with its type',
      { canceled: false, assets: [{ uri: `${CACHE}/a1.pdf`, name: 'statement.pdf', mimeType: 'application/pdf', size: 10 }, { uri: `${CACHE}/b2.txt`, name: 'notes.txt', size: 3 }] },
      [{ uri: `${CACHE}/a1.pdf`, name: 'statement.pdf', type: 'application/pdf' }, { uri: `${CACHE}/b2.txt`, name: 'notes.txt', type: 'text/plain' }],
      [],
    ],
    ['a picker closed without a choice', { canceled: true, assets: null }, undefined, []],
    ['a picker that fails', new Error('No Activity found to handle Intent'), undefined, ['DOCUMENT PICKER ERROR: Error: No Activity found to handle Intent']],
  ])('%s', async (_case, answer, picked, logged) => {
    // An Error in the answer column makes the native call reject; anything else is its result.
    if (answer instanceof Error) nativePick.mockRejectedValueOnce(answer);
    else nativePick.mockResolvedValueOnce(answer);
    await expect(documentPicker.pickFiles()).resolves.toEqual(picked);
    // Any type, several files, copied for the upload to stream from its path (base64 is the web's only).
    expect(nativePick).toHaveBeenCalledWith({ type: ['*/*'], copyToCacheDirectory: true, multiple: true, base64: true });
    // Compares the whole log: a cancel must stay silent, while a failure writes exactly one line.
    expect(lines).toEqual(logged);
  });
});

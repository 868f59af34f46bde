/*
 * Runs the Android file opener through the real expo-intent-launcher and expo-sharing, with only
 * their native functions mocked. Each row arranges the native answers, then states how openFile
 * settles and which calls the share sheet receives.
 */
import ExpoIntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';
import ExpoSharing from 'expo-sharing/build/SharingNativeModule';
import { File, Paths } from 'expo-file-system';

import { fileOpener } from './file_opener.android';

// expo-intent-launcher's and expo-sharing's native parts as jest-expo stands them in; the file's
// content address comes from expo-file-system's own in-memory stand-in.
const startActivity = jest.mocked(ExpoIntentLauncher.startActivity);
const isSharingAvailable = jest.mocked(ExpoSharing.isAvailableAsync);
const share = jest.mocked(ExpoSharing.shareAsync);

/**
 * Only the addresses of this file are used; it is not written, since the opener does not read its
 * contents.
 */
const file = new File(Paths.cache, 'support_attachments', 'report.pdf');
const request = { uri: file.uri, name: 'report.pdf', mimeType: 'application/pdf', bytes: new Uint8Array() };

beforeEach(() => jest.clearAllMocks());

describe('the Android file opener on expo-intent-launcher', () => {
  // Columns: the title, the native answers to queue, how the opening settles, and the full list of
  // share calls.
  test.each([
    ['a viewer for the type opens the file, allowed to read it', () => startActivity.mockResolvedValueOnce({ resultCode: 0 }), { resolves: undefined }, []],
    ['with no viewer, the share sheet offers the file', () => {
      startActivity.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
      isSharingAvailable.mockResolvedValueOnce(true);
    }, { resolves: undefined }, [[file.uri, { mimeType: 'application/pdf' }]]],
    ['with no viewer and no share sheet, the failure stands', () => {
      startActivity.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
      isSharingAvailable.mockResolvedValueOnce(false);
    }, { rejects: 'No Activity found to handle Intent' }, []],
  ])('%s', async (_case, arrange, outcome, shared) => {
    arrange();
    // Not awaited here, so that a rejection reaches the matcher below instead of ending the test.
    const opening = fileOpener.openFile(request);
    if ('rejects' in outcome) await expect(opening).rejects.toThrow(outcome.rejects);
    else await expect(opening).resolves.toBeUndefined();
    // Holds for the failing rows too: the viewer is asked before any fallback, with the read grant
    // as flag 1.
    expect(startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', { data: file.contentUri, type: 'application/pdf', flags: 1 });
    // Comparing the whole call list makes an empty list prove that no sheet was offered.
    expect(share.mock.calls).toEqual(shared);
  });
});

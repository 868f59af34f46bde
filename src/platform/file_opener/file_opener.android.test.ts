/*
 * Checks the Android file opener with its three Expo packages mocked: the viewer is tried first,
 * and the share sheet only after that attempt rejects.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { fileOpener } from './file_opener.android';

jest.mock('expo-file-system', () => ({
  File: function MockFile(this: { contentUri: string }, address: string) {
    this.contentUri = address.replace('file:///data/cache/', 'content://nuvexa.files/');
  },
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const request = { uri: 'file:///data/cache/support_attachments/report.pdf', name: 'report.pdf', mimeType: 'application/pdf', bytes: new Uint8Array() };

// Clearing forgets recorded calls but keeps implementations, so a lasting answer set in one test
// would still hold in a test added after it.
beforeEach(() => jest.clearAllMocks());

describe('Android file opener', () => {
  test('views the file through its content address, readable by the viewer', async () => {
    jest.mocked(startActivityAsync).mockResolvedValueOnce({ resultCode: 0 } as never);
    await fileOpener.openFile(request);
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://nuvexa.files/support_attachments/report.pdf',
      type: 'application/pdf',
      flags: 1,
    });
    expect(shareAsync).not.toHaveBeenCalled();
  });

  test('with no viewer for the type, the share sheet is offered; with no sheet either, the failure stands', async () => {
    // Lasting rather than one-time, because this test opens the file twice and both attempts must
    // fail.
    jest.mocked(startActivityAsync).mockRejectedValue(new Error('No Activity found'));
    jest.mocked(isAvailableAsync).mockResolvedValueOnce(true);
    await fileOpener.openFile(request);
    expect(shareAsync).toHaveBeenCalledWith(request.uri, { mimeType: 'application/pdf' });

    // Without a sheet, openFile rethrows the viewer's own error, not one about sharing.
    jest.mocked(isAvailableAsync).mockResolvedValueOnce(false);
    await expect(fileOpener.openFile(request)).rejects.toThrow('No Activity found');
  });
});

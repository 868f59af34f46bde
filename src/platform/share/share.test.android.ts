/*
 * Drives the Android share sheet through the real react-native-share code down to a mocked native
 * `open`. Each row arranges the native answer, shares, and then checks both the outcome for the
 * caller and the options that reached the native side.
 */
import { NativeModules } from 'react-native';

import { shareSheet } from './share.android';

// react-native-share's native module, as the phone's runtime offers it (see jest/setup_android.ts).
const open = jest.mocked(NativeModules.RNShare.open);

// Only the recorded calls go; the mock's default answer stays for the rows that arrange nothing.
beforeEach(() => open.mockClear());

describe('the Android share sheet on react-native-share', () => {
  test.each([
    ['one PDF goes as a PDF, with the text', [{ uri: 'file:///data/user/0/com.nuvexa.app/cache/certificate-A1.pdf', mimeType: 'application/pdf' }], 'application/pdf', () => undefined, { resolves: undefined }],
    ['files of different kinds go as any kind', [{ uri: 'file:///c/a.pdf', mimeType: 'application/pdf' }, { uri: 'file:///c/b.png', mimeType: 'image/png' }], '*/*', () => undefined, { resolves: undefined }],
    ['a sheet closed without choosing is an answer, not a failure', [{ uri: 'file:///c/a.pdf', mimeType: 'application/pdf' }], 'application/pdf', () => open.mockResolvedValueOnce({ success: false, dismissedAction: true, message: 'User did not share' }), { resolves: undefined }],
    ['a sheet that cannot open is raised', [{ uri: 'file:///c/a.pdf', mimeType: 'application/pdf' }], 'application/pdf', () => open.mockRejectedValueOnce(new Error('No activity to share with')), { rejects: 'No activity to share with' }],
  ])('%s', async (_case, files, type, arrange, outcome) => {
    // A native answer of `success: false` still resolves for the caller, since `failOnCancel` is
    // false; only a native rejection comes through as one.
    arrange();
    const sharing = shareSheet.shareFiles({ files, text: 'Nuvexa certificate A1' });
    // The rows carry either `resolves` or `rejects`, and the `in` check narrows the type to the
    // one at hand.
    if ('rejects' in outcome) await expect(sharing).rejects.toThrow(outcome.rejects);
    else await expect(sharing).resolves.toBeUndefined();
    // Checked for the failing row too: the options are handed over before the sheet reports that
    // it cannot open.
    expect(open).toHaveBeenCalledWith({ urls: files.map((file) => file.uri), type, message: 'Nuvexa certificate A1', failOnCancel: false });
  });
});

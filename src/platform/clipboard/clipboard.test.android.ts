/*
 * Checks that the Android clipboard hands text to expo-clipboard's native part and lets a refusal
 * reach the caller.
 */
import ExpoClipboard from 'expo-clipboard/build/ExpoClipboard';

import { clipboard } from './clipboard.android';

// expo-clipboard's own mock of its native part (through jest-expo) records each call.
const setString = jest.mocked(ExpoClipboard.setStringAsync);

// A reset also drops queued one-time answers, so none leaks into the next case.
beforeEach(() => setString.mockReset());

describe('the Android clipboard on expo-clipboard', () => {
  test.each([
    ['puts the text there as plain text', () => setString.mockResolvedValueOnce(true), { resolves: undefined }],
    ['raises a refusal of the platform', () => setString.mockRejectedValueOnce(new Error('Clipboard is not available')), { rejects: 'Clipboard is not available' }],
  ])('%s', async (_case, arrange, outcome) => {
    arrange();
    const copying = clipboard.setText('JBSWY3DPEHPK3PXP');
    if ('rejects' in outcome) await expect(copying).rejects.toThrow(outcome.rejects);
    else await expect(copying).resolves.toBeUndefined();
    // Holds for both cases, since a refused copy was still attempted; the empty object is the
    // options argument when the caller gives none.
    expect(setString).toHaveBeenCalledWith('JBSWY3DPEHPK3PXP', {});
  });
});

/*
 * Checks that the launcher passes an address on unchanged and settles as the system answers, by
 * mocking the React Native Linking that expo-linking calls.
 */
import { Linking } from 'react-native';

import { urlLauncher } from './url_launcher.android';

// React Native's own jest mock of Linking stands for the platform's intent resolution.
const openURL = jest.mocked(Linking.openURL);

// mockReset also drops queued one-time answers, so one left unused cannot leak into the next case.
beforeEach(() => openURL.mockReset());

describe('the Android outside-application launcher on expo-linking', () => {
  test.each([
    ['hands the address to the system', 'https://play.google.com/store/apps/details?id=com.nuvexa.app', () => openURL.mockResolvedValueOnce(true), { resolves: true }],
    ['raises that no application takes it', 'market://details?id=x', () => openURL.mockRejectedValueOnce(new Error('Could not open URL')), { rejects: 'Could not open URL' }],
    ['refuses an empty address before asking the system', '', () => undefined, { rejects: 'Invalid URL: cannot be empty' }],
  ])('%s', async (_case, address, arrange, outcome) => {
    arrange();
    const opening = urlLauncher.openExternal(address);
    if ('rejects' in outcome) await expect(opening).rejects.toThrow(outcome.rejects);
    else await expect(opening).resolves.toBeUndefined();
    // The empty address is refused before the mock is reached, so no call is recorded; the other
    // cases expect exactly one.
    expect(openURL.mock.calls).toEqual(address === '' ? [] : [[address]]);
  });
});

/*
 * Runs the in-app browser over a fake native module, checking that opening a page settles as the
 * native call does and that no styling options are passed along.
 */
import { installExpoNativeModule } from '../../../jest/native_modules';

const native = { openBrowserAsync: jest.fn(async (_url: string, _options: object): Promise<unknown> => ({ type: 'opened' })), dismissBrowser: jest.fn() };

/**
 * expo-web-browser looks up its native module while it loads, so the registry is reset and the
 * fake installed before the import; a static import would run too early.
 */
async function load() {
  jest.resetModules();
  installExpoNativeModule('ExpoWebBrowser', native);
  return (await import('./web_browser.android')).inAppBrowser;
}

// mockClear forgets earlier calls but keeps the default "opened" answer, which the first case
// relies on.
beforeEach(() => native.openBrowserAsync.mockClear());

describe('the Android in-app browser on expo-web-browser (a custom tab)', () => {
  test.each([
    // Android reports the tab as opened at once: the open ends there.
    ['a tab that opened', () => undefined, { resolves: undefined }],
    ['no browser on the phone to show it', () => native.openBrowserAsync.mockRejectedValueOnce(new Error('No matching browser activity found')), { rejects: 'No matching browser activity found' }],
  ])('%s', async (_case, arrange, outcome) => {
    const browser = await load();
    arrange();
    const opening = browser.open('https://checkout.paystack.com/abc');
    if ('rejects' in outcome) await expect(opening).rejects.toThrow(outcome.rejects);
    else await expect(opening).resolves.toBeUndefined();
    // The system's own look: no toolbar colours of the app's, no other option.
    expect(native.openBrowserAsync).toHaveBeenCalledWith('https://checkout.paystack.com/abc', {
      controlsColor: undefined,
      toolbarColor: undefined,
      secondaryToolbarColor: undefined,
    });
  });
});

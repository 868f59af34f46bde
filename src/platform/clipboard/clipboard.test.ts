/*
 * Swaps the global `navigator` to run the recording clipboard with a working browser clipboard,
 * with none, and with one that refuses. Each test installs its own, and the original is put back
 * afterwards.
 */
import { RecordingClipboard } from './clipboard';

/**
 * Keeps the whole property descriptor, so a getter is restored as a getter; it is undefined where
 * the runtime has no own `navigator`.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/** The page's `navigator`, holding this clipboard. */
function giveBrowserClipboard(clipboard: unknown): void {
  // Without `configurable`, the clean-up could neither redefine nor delete the property.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { clipboard } });
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('RecordingClipboard', () => {
  test('writes to the browser clipboard where there is one, and keeps only the last text', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    giveBrowserClipboard({ writeText });
    const clipboard = new RecordingClipboard();
    await clipboard.setText('first');
    await clipboard.setText('JBSWY3DPEHPK3PXP');
    // Both texts reach the browser in order, while `lastText` is overwritten and holds the second
    // alone.
    expect(writeText.mock.calls).toEqual([['first'], ['JBSWY3DPEHPK3PXP']]);
    expect(clipboard.lastText).toBe('JBSWY3DPEHPK3PXP');
  });

  test('without a browser clipboard it only records', async () => {
    giveBrowserClipboard(undefined);
    const clipboard = new RecordingClipboard();
    await clipboard.setText('abc');
    expect(clipboard.lastText).toBe('abc');
  });

  test('a refused browser write rejects, so the caller does not report a copy', async () => {
    giveBrowserClipboard({ writeText: () => Promise.reject(new Error('Document is not focused.')) });
    await expect(new RecordingClipboard().setText('abc')).rejects.toThrow('Document is not focused.');
  });
});

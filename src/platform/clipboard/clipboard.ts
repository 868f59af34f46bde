import type { Clipboard } from './clipboard_types';

/**
 * The web page writes to the browser's clipboard where the page may; tests have none. Either way
 * the last text put there is kept in memory (only the last: what was copied may be a secret).
 */
export class RecordingClipboard implements Clipboard {
  lastText: string | undefined;

  async setText(text: string): Promise<void> {
    this.lastText = text;
    const browserClipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (browserClipboard && typeof browserClipboard.writeText === 'function') await browserClipboard.writeText(text);
  }
}

export const clipboard = new RecordingClipboard();

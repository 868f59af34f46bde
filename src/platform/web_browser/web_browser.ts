import type { InAppBrowser } from './web_browser_types';

/**
 * The web page opens the address in a new tab and goes on at once (the tab closes on its own
 * time); tests have no browser. Either way every address is recorded, in the order asked.
 * `failNextOpen` makes the next open reject, as a browser that cannot start.
 */
export class RecordingInAppBrowser implements InAppBrowser {
  readonly opened: string[] = [];
  private openFailure: unknown;

  open(url: string): Promise<void> {
    this.opened.push(url);
    const failure = this.openFailure;
    this.openFailure = undefined;
    if (failure !== undefined) return Promise.reject(failure);
    if (typeof window !== 'undefined' && typeof window.open === 'function') window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }

  failNextOpen(failure: unknown): void {
    this.openFailure = failure;
  }
}

export const inAppBrowser = new RecordingInAppBrowser();

import type { InAppBrowser } from './web_browser_types';

/**
 * Tests have no browser: every address is recorded, in the order asked, and the browser counts
 * as closed at once. `failNextOpen` makes the next open reject, as a browser that cannot start.
 */
export class RecordingInAppBrowser implements InAppBrowser {
  readonly opened: string[] = [];
  private openFailure: unknown;

  open(url: string): Promise<void> {
    this.opened.push(url);
    const failure = this.openFailure;
    this.openFailure = undefined;
    return failure === undefined ? Promise.resolve() : Promise.reject(failure);
  }

  failNextOpen(failure: unknown): void {
    this.openFailure = failure;
  }
}

export const inAppBrowser = new RecordingInAppBrowser();

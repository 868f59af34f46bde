import type { UrlLauncher } from './url_launcher_types';

/**
 * The web page opens the address in a new tab; tests have no browser. Either way each address is
 * recorded, in the order asked.
 */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  openExternal(url: string): Promise<void> {
    this.opened.push(url);
    if (typeof window !== 'undefined' && typeof window.open === 'function') window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }
}

export const urlLauncher = new RecordingUrlLauncher();

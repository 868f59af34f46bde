import type { SystemUi } from './system_ui_types';

/** The web page and tests have no orientation lock or status bar; the requests are recorded. */
export const systemUiRequests = new Set<string>();

export const systemUi: SystemUi = {
  lockPortrait() {
    systemUiRequests.add('lockPortrait');
  },
  setStatusBarColor(color) {
    systemUiRequests.add(`statusBar:${color}`);
  },
};

import type { InAppBrowser } from './web_browser_types';

/** How often the page looks whether the checkout window has closed. */
const CLOSED_POLL_MS = 400;

/**
 * The web build opens the address in a window of its own and resolves once that window has
 * closed (the user closed it, or the checkout page closed itself when the payment ended), as the
 * phone's in-app browser does. The window gets no handle on the app's page. A browser that blocks
 * the window rejects.
 */
export const inAppBrowser: InAppBrowser = {
  open(url) {
    const opened = window.open(url, '_blank');
    if (opened === null) return Promise.reject(new Error('The browser did not open the window'));
    // Still on its blank start page, the window is ours to cut from this one.
    opened.opener = null;
    return new Promise((resolve) => {
      const timer = setInterval(() => {
        if (!opened.closed) return;
        clearInterval(timer);
        resolve();
      }, CLOSED_POLL_MS);
    });
  },
};

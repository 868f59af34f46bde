/*
 * Opens a page through expo-web-browser and drops the result it reports.
 */
import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowser } from './web_browser_types';

export const inAppBrowser: InAppBrowser = {
  async open(url) {
    await WebBrowser.openBrowserAsync(url);
  },
};

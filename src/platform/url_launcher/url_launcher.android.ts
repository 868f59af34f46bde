/*
 * Hands an address to the system; a refusal rejects the caller's promise.
 */
import * as Linking from 'expo-linking';

import type { UrlLauncher } from './url_launcher_types';

export const urlLauncher: UrlLauncher = {
  async openExternal(url) {
    await Linking.openURL(url);
  },
};

import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { FileOpener } from './file_opener_types';

/** Lets the viewer read the file through its content address. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/**
 * Opens the file in the application the system picks for its type; when none takes it, offers
 * the share sheet instead.
 */
export const fileOpener: FileOpener = {
  async openFile({ uri, mimeType }) {
    try {
      await startActivityAsync('android.intent.action.VIEW', { data: new File(uri).contentUri, type: mimeType, flags: FLAG_GRANT_READ_URI_PERMISSION });
    } catch (failure) {
      if (!(await isAvailableAsync())) throw failure;
      await shareAsync(uri, { mimeType });
    }
  },
};

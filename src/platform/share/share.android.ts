import Share from 'react-native-share';

import type { ShareSheet } from './share_types';

/** The Android share sheet through react-native-share, which sends the files and the text together. */
export const shareSheet: ShareSheet = {
  async shareFiles({ files, text }) {
    const types = new Set(files.map((file) => file.mimeType));
    await Share.open({
      urls: files.map((file) => file.uri),
      type: types.size === 1 ? [...types][0] : '*/*',
      message: text,
      // Closing the sheet without choosing is an answer, not a failure.
      failOnCancel: false,
    });
  },
};

/*
 * Checks how `shareFiles` turns a request into the options of react-native-share's `open`, which
 * is a mock here. The calls are not cleared between the tests, so each one looks at the latest
 * call only.
 */
import Share from 'react-native-share';

import { shareSheet } from './share.android';

describe('the Android share sheet', () => {
  test('sends the files and the text together; closing the sheet is no failure', async () => {
    await shareSheet.shareFiles({ files: [{ uri: 'file:///cache/certificate-A1.pdf', mimeType: 'application/pdf' }], text: 'Nuvexa certificate A1' });
    expect(Share.open).toHaveBeenLastCalledWith({
      urls: ['file:///cache/certificate-A1.pdf'],
      type: 'application/pdf',
      message: 'Nuvexa certificate A1',
      failOnCancel: false,
    });
  });

  test('files of different kinds go as any kind', async () => {
    await shareSheet.shareFiles({
      files: [
        { uri: 'file:///a.pdf', mimeType: 'application/pdf' },
        { uri: 'file:///b.png', mimeType: 'image/png' },
      ],
      text: 't',
    });
    // Two distinct kinds give a set of size 2, so the type falls back to the wildcard, while the
    // addresses keep the order of the request.
    expect(Share.open).toHaveBeenLastCalledWith(expect.objectContaining({ type: '*/*', urls: ['file:///a.pdf', 'file:///b.png'] }));
  });
});

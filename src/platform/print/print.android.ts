import * as Print from 'expo-print';

import { files } from '../files/files';
import type { Printer } from './print_types';

/**
 * Android's print service through expo-print. It prints a PDF file, and names the job after the
 * file: the document is written once under its name in a folder of the temporary directory, and
 * every re-layout the service makes (a change of paper or printer) reads that same document.
 */
export const printer: Printer = {
  async print({ documentName, layout }) {
    const bytes = await layout();
    const file = await files.writeTemporaryFile({ folder: 'print', name: documentName, bytes });
    await Print.printAsync({ uri: file.uri });
  },
};

/*
 * Checks the Android printer with expo-print stubbed and the app's file layer recording its
 * writes. The printer lays the document out, writes it as a temporary file and prints that file,
 * so the cases look at both the write and the address handed on.
 */
import * as Print from 'expo-print';

import { files } from '../files/files';
import { printer } from './print.android';

jest.mock('expo-print', () => ({ printAsync: jest.fn(() => Promise.resolve()) }));

describe('the Android print service', () => {
  test('writes the document under its name in the print folder and prints that file, so the job carries the name', async () => {
    const bytes = new Uint8Array([37, 80, 68, 70]);
    await printer.print({ documentName: 'certificate-NVX-1.pdf', layout: () => Promise.resolve(bytes) });
    expect(files.writes.at(-1)).toEqual({ folder: 'print', name: 'certificate-NVX-1.pdf', bytes });
    expect(Print.printAsync).toHaveBeenLastCalledWith({ uri: 'memory://temporary/print/certificate-NVX-1.pdf' });
  });

  test('a layout that fails prints nothing and rejects', async () => {
    // Nothing clears the stub between cases, so the call made by the case above must be dropped
    // before checking that none was made.
    jest.mocked(Print.printAsync).mockClear();
    await expect(printer.print({ documentName: 'x.pdf', layout: () => Promise.reject(new Error('no logo')) })).rejects.toThrow('no logo');
    expect(Print.printAsync).not.toHaveBeenCalled();
  });
});

/*
 * Pins down how a certificate's number turns into a file name, a share text and a verification
 * address. Only the file name replaces characters; the share text keeps the number as it came and
 * the address percent-encodes it.
 */
import { CertificateData } from '../../data/model/response_model/certificate_model';
import { certificateFileName, certificateShareText, certificateVerificationUrl, safeCertificateFileName } from './certificate_document';

const numbered = (no: unknown) => new CertificateData(no);

describe('the certificate file name', () => {
  // A missing number becomes "certificate" before the prefix is added, so the full name then reads
  // "certificate-certificate.pdf".
  test.each([
    ['letters, digits, "_" and "-" unchanged', 'NVX_2026-0001', 'NVX_2026-0001'],
    ['each slash, blank, dot and colon', 'A/B C.D:E', 'A_B_C_D_E'],
    ['an accented letter', 'Né-1', 'N_-1'],
    ['a character beyond the basic plane: two units, two "_"', 'x😀', 'x__'],
    ['a number in digits', 12345, '12345'],
    ['no number', undefined, 'certificate'],
    ['null', null, 'certificate'],
    ['an empty number', '', 'certificate'],
  ])('%s', (_case, no, part) => {
    expect(safeCertificateFileName(numbered(no))).toBe(part);
    expect(certificateFileName(numbered(no))).toBe(`certificate-${part}.pdf`);
  });
});

describe('the share text and the verification address', () => {
  // Without a number the share text keeps its trailing blank and the address its trailing slash.
  // The host is passed in, so the results do not depend on the environment.
  test.each([
    ['NVX/2026 0003', 'Nuvexa certificate NVX/2026 0003', 'https://h.test/certificate/verify/NVX%2F2026%200003'],
    ['NVX-2026-0001', 'Nuvexa certificate NVX-2026-0001', 'https://h.test/certificate/verify/NVX-2026-0001'],
    [12345, 'Nuvexa certificate 12345', 'https://h.test/certificate/verify/12345'],
    [undefined, 'Nuvexa certificate ', 'https://h.test/certificate/verify/'],
  ])('%s', (no, text, url) => {
    expect(certificateShareText(numbered(no))).toBe(text);
    expect(certificateVerificationUrl(numbered(no), 'h.test')).toBe(url);
  });
});

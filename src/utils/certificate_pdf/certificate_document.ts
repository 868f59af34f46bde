import type { CertificateData } from '../../data/model/response_model/certificate_model';
import { valueText } from '../../data/model/response_model/language_value_text';
import { serviceHost } from '../build_config';

/** The certificate's number as text; the empty text when it has none. */
export function certificateNumberText(certificate: CertificateData): string {
  return valueText(certificate.certificateNo);
}

/**
 * Where anyone can check the certificate: the service's verification page, the number
 * percent-encoded as the last path segment (an ordinary number stands unchanged).
 */
export function certificateVerificationUrl(certificate: CertificateData, host: string = serviceHost()): string {
  return `https://${host}/certificate/verify/${encodeURIComponent(certificateNumberText(certificate))}`;
}

/**
 * The number as a file-name part: every UTF-16 unit other than an ASCII letter, digit, "_" or "-"
 * becomes "_" (so a character beyond the basic plane gives two). A certificate without a number
 * gives "certificate".
 */
export function safeCertificateFileName(certificate: CertificateData): string {
  const number = certificateNumberText(certificate);
  return (number === '' ? 'certificate' : number).replace(/[^A-Za-z0-9_-]/g, '_');
}

/** The document's file name, and the print job's name. */
export function certificateFileName(certificate: CertificateData): string {
  return `certificate-${safeCertificateFileName(certificate)}.pdf`;
}

/** The text sent with the shared file: the number as it came. */
export function certificateShareText(certificate: CertificateData): string {
  return `Nuvexa certificate ${certificateNumberText(certificate)}`;
}

/** The document's seven rows, always all of them and in this order, English labels. */
export function certificatePdfRows(certificate: CertificateData): ReadonlyArray<readonly [string, string]> {
  return [
    ['Holder Name', valueText(certificate.holderName)],
    ['Type', valueText(certificate.type)],
    ['Amount', valueText(certificate.amount)],
    ['Currency', valueText(certificate.currency)],
    ['Issue Date', valueText(certificate.issueDate)],
    ['Verification Code', valueText(certificate.verificationCode)],
    ['Status', valueText(certificate.status)],
  ];
}

/** What the document prints, computed from the certificate. */
export interface CertificatePdfContent {
  readonly numberText: string;
  readonly rows: ReadonlyArray<readonly [string, string]>;
  readonly verificationUrl: string;
}

export function certificatePdfContent(certificate: CertificateData, host?: string): CertificatePdfContent {
  return {
    numberText: certificateNumberText(certificate),
    rows: certificatePdfRows(certificate),
    verificationUrl: certificateVerificationUrl(certificate, host),
  };
}

import type { CertificateData } from '../../../data/model/response_model/certificate_model';
import { files } from '../../../platform/files/files';
import { describeFailure, logger } from '../../../platform/logger/logger';
import { printer } from '../../../platform/print/print';
import { shareSheet } from '../../../platform/share/share';
import { certificateFileName, certificatePdfContent, certificateShareText } from '../../../utils/certificate_pdf/certificate_document';

/**
 * The certificate's PDF. The document writer (with its fonts' reader), the document's assets and
 * the QR encoder (in the QR widget's chunk) load here, on first use, never at start.
 */
export async function buildCertificatePdf(certificate: CertificateData): Promise<Uint8Array> {
  const [writer, assets, qr] = await Promise.all([
    import('../../../utils/certificate_pdf/certificate_pdf'),
    import('./certificate_pdf_assets'),
    import('../../widgets/qr_code_modules'),
  ]);
  const logo = await files.readAssetBytes(assets.CERTIFICATE_LOGO);
  return writer.buildCertificatePdf(certificatePdfContent(certificate), {
    logo,
    font: (name) => files.readAssetBytes(assets.CERTIFICATE_FONTS[name]),
    encodeQr: qr.createQrSymbol,
  });
}

/**
 * Writes the PDF to the temporary directory and opens the share sheet with it and the text
 * "Nuvexa certificate <number>". A failure is logged; it never escapes.
 */
export async function shareCertificate(certificate: CertificateData): Promise<void> {
  try {
    const bytes = await buildCertificatePdf(certificate);
    const file = await files.writeTemporaryFile({ name: certificateFileName(certificate), bytes });
    await shareSheet.shareFiles({ files: [{ uri: file.uri, mimeType: 'application/pdf' }], text: certificateShareText(certificate) });
  } catch (failure) {
    logger.log(`Error in shareCertificate: ${describeFailure(failure)}`);
  }
}

/** Opens the print dialog for the PDF, named after its file. A failure is logged; it never escapes. */
export async function printCertificate(certificate: CertificateData): Promise<void> {
  try {
    await printer.print({ documentName: certificateFileName(certificate), layout: () => buildCertificatePdf(certificate) });
  } catch (failure) {
    logger.log(`Error in printCertificate: ${describeFailure(failure)}`);
  }
}

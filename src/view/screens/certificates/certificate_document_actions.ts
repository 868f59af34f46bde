import type { CertificateData } from '../../../data/model/response_model/certificate_model';
import { files } from '../../../platform/files/files';
import { describeFailure, logger } from '../../../platform/logger/logger';
import { printer } from '../../../platform/print/print';
import { shareSheet } from '../../../platform/share/share';
import type * as CertificateWriter from '../../../utils/certificate_pdf/certificate_pdf';
import { certificateFileName, certificatePdfContent, certificateShareText } from '../../../utils/certificate_pdf/certificate_document';
import type * as CertificateAssets from './certificate_pdf_assets';

type DocumentModules = [typeof CertificateWriter, typeof CertificateAssets];

/**
 * Loads the document writer (with its fonts' reader and the QR encoder) and the document's
 * assets: on first use, never at start. Jest cannot run `import()`; its tests put `require` here.
 */
export const certificateDocumentModules = {
  load: (): Promise<DocumentModules> => Promise.all([import('../../../utils/certificate_pdf/certificate_pdf'), import('./certificate_pdf_assets')]),
};

/** The certificate's PDF. */
export async function buildCertificatePdf(certificate: CertificateData): Promise<Uint8Array> {
  const [writer, assets] = await certificateDocumentModules.load();
  const logo = await files.readAssetBytes(assets.CERTIFICATE_LOGO);
  return writer.buildCertificatePdf(certificatePdfContent(certificate), {
    logo,
    font: (name) => files.readAssetBytes(assets.CERTIFICATE_FONTS[name]),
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

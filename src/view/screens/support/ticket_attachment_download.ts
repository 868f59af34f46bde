import { contentTypeOf } from '../../../platform/document_picker/content_type';
import { fileOpener } from '../../../platform/file_opener/file_opener';
import { files } from '../../../platform/files/files';
import { describeFailure, logger } from '../../../platform/logger/logger';
import { attachmentFileName } from '../../../utils/attachment_file_name';
import { isAllowedRemoteUrl } from '../../../utils/build_config';

/** The attachments' own folder under the temporary directory. */
export const ATTACHMENT_FOLDER = 'support_attachments';

/**
 * Downloads an attachment with a plain GET (no header of the app's own) into its folder of the
 * temporary directory, under a safe name, and opens it with another application (the browser
 * downloads it). Only https addresses are fetched (loopback http in development and test builds).
 * Resolves whether the file was handed over; never rejects.
 */
export async function downloadTicketAttachment(address: string, id: unknown): Promise<boolean> {
  if (!isAllowedRemoteUrl(address)) {
    logger.log('ATTACHMENT DOWNLOAD REFUSED: not an allowed address');
    return false;
  }
  try {
    const response = await fetch(address);
    if (response.status < 200 || response.status > 299) {
      logger.log(`ATTACHMENT DOWNLOAD FAILED: ${response.status}`);
      return false;
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    const name = attachmentFileName(address, id);
    const written = await files.writeTemporaryFile({ folder: ATTACHMENT_FOLDER, name, bytes });
    const mimeType = response.headers.get('content-type')?.split(';')[0]?.trim() || contentTypeOf(name);
    await fileOpener.openFile({ uri: written.uri, name, mimeType, bytes });
    return true;
  } catch (failure) {
    logger.log(`ATTACHMENT DOWNLOAD FAILED: ${describeFailure(failure)}`);
    return false;
  }
}

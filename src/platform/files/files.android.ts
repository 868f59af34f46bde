import { Asset } from 'expo-asset';
import { Directory, File, Paths } from 'expo-file-system';

import { describeFailure, logger } from '../logger/logger';
import { checkFileName, type Files, folderSegments } from './files_types';

/**
 * What the app leaves in the cache: its own folders (attachments, printing), the folders the
 * document and image pickers copy chosen files into, and the certificate documents it shares.
 */
const OWN_FOLDERS = new Set(['support_attachments', 'print', 'DocumentPicker', 'ImagePicker']);
const OWN_FILE = /^certificate-.*\.pdf(\.partial)?$/;

/** The phone's files through expo-file-system: the temporary directory is the app's cache. */
export const files: Files = {
  async writeTemporaryFile({ folder, name, bytes }) {
    checkFileName(name);
    const directory = new Directory(Paths.cache, ...folderSegments(folder));
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    // Written aside first, then moved over the name, so no reader ever finds half a file.
    const partial = new File(directory, `${name}.partial`);
    partial.create({ overwrite: true });
    partial.write(bytes);
    const target = new File(directory, name);
    if (target.exists) target.delete();
    partial.moveSync(target);
    return { uri: target.uri, name };
  },

  async removeTemporaryFiles() {
    try {
      for (const entry of new Directory(Paths.cache).list()) {
        if (entry instanceof Directory ? OWN_FOLDERS.has(entry.name) : OWN_FILE.test(entry.name)) entry.delete();
      }
    } catch (failure) {
      logger.log(`TEMPORARY FILES NOT REMOVED: ${describeFailure(failure)}`);
    }
  },

  async readAssetBytes(asset) {
    const loaded = await Asset.fromModule(asset).downloadAsync();
    return new File(loaded.localUri ?? loaded.uri).bytes();
  },
};

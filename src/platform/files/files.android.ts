import { Asset } from 'expo-asset';
import { Directory, File, Paths } from 'expo-file-system';

import { checkFileName, type Files, folderSegments } from './files_types';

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

  async readAssetBytes(asset) {
    const loaded = await Asset.fromModule(asset).downloadAsync();
    return new File(loaded.localUri ?? loaded.uri).bytes();
  },
};

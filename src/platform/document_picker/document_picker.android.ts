import { getDocumentAsync } from 'expo-document-picker';

import { fileNameOf } from '../image_picker/picked_file';
import { describeFailure, logger } from '../logger/logger';
import { contentTypeOf } from './content_type';
import type { DocumentPicker } from './document_picker_types';

/**
 * The system's document picker: any type, several files, copied into the app's cache so that the
 * upload can stream each one from its path. Only paths come back, never the contents.
 */
export const documentPicker: DocumentPicker = {
  async pickFiles() {
    try {
      const result = await getDocumentAsync({ type: '*/*', multiple: true, copyToCacheDirectory: true });
      if (result.canceled) return undefined;
      return result.assets
        .filter((asset) => typeof asset.uri === 'string' && asset.uri !== '')
        .map((asset) => {
          const name = asset.name || fileNameOf(asset.uri);
          return { uri: asset.uri, name, type: asset.mimeType || contentTypeOf(name) };
        });
    } catch (failure) {
      logger.log(`DOCUMENT PICKER ERROR: ${describeFailure(failure)}`);
      return undefined;
    }
  },
};

import { launchImageLibraryAsync } from 'expo-image-picker';

import { describeFailure, logger } from '../logger/logger';
import type { ImagePicker } from './image_picker_types';
import { fileNameOf } from './picked_file';

const FALLBACK_TYPE = 'image/jpeg';

/** The system photo picker; it needs no storage permission. */
export const imagePicker: ImagePicker = {
  async pickFromGallery() {
    try {
      const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
      const asset = result.canceled ? undefined : result.assets[0];
      if (asset === undefined) return undefined;
      return { uri: asset.uri, name: fileNameOf(asset.uri), type: asset.mimeType ?? FALLBACK_TYPE };
    } catch (failure) {
      logger.log(`IMAGE PICKER ERROR: ${describeFailure(failure)}`);
      return undefined;
    }
  },
};

/*
 * Takes one image from the gallery or the rear camera through expo-image-picker and reports it as
 * picked, cancelled or failed. `pickImage` does the work for both sources, and its catch turns a
 * thrown error into a logged failure instead of a rejection.
 */
import { CameraType, type ImagePickerResult, launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import { describeFailure, logger } from '../logger/logger';
import type { ImagePick, ImagePicker, ImageSource } from './image_picker_types';
import { fileNameOf, type PickedFile } from './picked_file';

const FALLBACK_TYPE = 'image/jpeg';

function pickedFile(result: ImagePickerResult): PickedFile | undefined {
  // `canceled` is tested first because a cancelled result has null `assets`. An empty list also
  // gives undefined, so both end as cancelled.
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return undefined;
  return { uri: asset.uri, name: fileNameOf(asset.uri), type: asset.mimeType ?? FALLBACK_TYPE };
}

async function pickImage(source: ImageSource): Promise<ImagePick> {
  try {
    // The `&&` stops at the gallery, which is therefore never asked for a permission. A refusal
    // returns before the camera opens and logs nothing.
    if (source === 'camera' && !(await requestCameraPermissionsAsync()).granted) return { kind: 'failed' };
    const options = { mediaTypes: ['images' as const], quality: 1 };
    const result = source === 'camera' ? await launchCameraAsync({ ...options, cameraType: CameraType.back }) : await launchImageLibraryAsync(options);
    const file = pickedFile(result);
    return file === undefined ? { kind: 'cancelled' } : { kind: 'picked', file };
  } catch (failure) {
    logger.log(`IMAGE PICKER ERROR: ${describeFailure(failure)}`);
    return { kind: 'failed' };
  }
}

/** The system photo picker (it needs no storage permission) and the camera (which asks for its own). */
export const imagePicker: ImagePicker = {
  // Callers of this method cannot tell a failure from a cancel: both give undefined.
  async pickFromGallery() {
    const pick = await pickImage('gallery');
    return pick.kind === 'picked' ? pick.file : undefined;
  },
  pickImage,
};

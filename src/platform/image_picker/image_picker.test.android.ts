/*
 * Runs the Android picker with expo-image-picker's JavaScript in place and only its native module
 * mocked. A case scripts one native answer, makes a pick, then checks the result, which native
 * picker was opened with which options, whether the camera permission was asked for, and what was
 * logged.
 */
import ExponentImagePicker from 'expo-image-picker/src/ExponentImagePicker';

import { collectLogLines } from '../../../jest/log_lines';
import { imagePicker } from './image_picker.android';
import type { ImageSource } from './image_picker_types';

// expo-image-picker's native part, as jest-expo stands it in: each call recorded, answered per case.
const native = jest.mocked(ExponentImagePicker as Record<'launchImageLibraryAsync' | 'launchCameraAsync' | 'requestCameraPermissionsAsync', jest.Mock>);
const lines = collectLogLines();

/**
 * Shaped like a native answer. Leaving out `mimeType` makes it undefined, which is what sends the
 * picker to its JPEG fallback.
 */
const photo = (uri: string, mimeType?: string) => ({ canceled: false, assets: [{ uri, mimeType, width: 4000, height: 3000 }] });
const PHOTO_URI = 'file:///data/user/0/com.nuvexa.app/cache/ImagePicker/4f1c.jpeg';
/**
 * Written out as the plain values that reach the native side, so a change to the options in the
 * picker shows up here.
 */
const GALLERY = { mediaTypes: ['images'], quality: 1 };
const CAMERA = { ...GALLERY, cameraType: 'back' };

// Clearing forgets the recorded calls, which the exact counts below rely on. The camera is granted
// by default; the refusal case queues a single answer that is used ahead of this one.
beforeEach(() => {
  jest.clearAllMocks();
  native.requestCameraPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' });
});

// The file name expected is the last part of the uri: a path ending in `ImagePicker/4f1c.jpeg`
// gives "4f1c.jpeg", whatever type the photo names.
describe('the Android image picker on expo-image-picker', () => {
  // Each case: the source, the native answer, the pick, the picker opened (with its options), the lines logged.
  test.each<[string, ImageSource, () => void, unknown, 'launchImageLibraryAsync' | 'launchCameraAsync' | undefined, object | undefined, string[]?]>([
    ['a photo from the gallery, with its type', 'gallery', () => native.launchImageLibraryAsync.mockResolvedValueOnce(photo(PHOTO_URI, 'image/png')), { kind: 'picked', file: { uri: PHOTO_URI, name: '4f1c.jpeg', type: 'image/png' } }, 'launchImageLibraryAsync', GALLERY],
    ['a photo that names no type is taken for a JPEG', 'gallery', () => native.launchImageLibraryAsync.mockResolvedValueOnce(photo(PHOTO_URI)), { kind: 'picked', file: { uri: PHOTO_URI, name: '4f1c.jpeg', type: 'image/jpeg' } }, 'launchImageLibraryAsync', GALLERY],
    ['a closed gallery', 'gallery', () => native.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null }), { kind: 'cancelled' }, 'launchImageLibraryAsync', GALLERY],
    ['an answer without a photo', 'gallery', () => native.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [] }), { kind: 'cancelled' }, 'launchImageLibraryAsync', GALLERY],
    ['a failing gallery', 'gallery', () => native.launchImageLibraryAsync.mockRejectedValueOnce(new Error('Activity not found')), { kind: 'failed' }, 'launchImageLibraryAsync', GALLERY, ['IMAGE PICKER ERROR: Error: Activity not found']],
    ['a photo from the rear camera, once the camera may be used', 'camera', () => native.launchCameraAsync.mockResolvedValueOnce(photo(PHOTO_URI, 'image/jpeg')), { kind: 'picked', file: { uri: PHOTO_URI, name: '4f1c.jpeg', type: 'image/jpeg' } }, 'launchCameraAsync', CAMERA],
    ['a camera the user may not use is never opened', 'camera', () => native.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false, status: 'denied' }), { kind: 'failed' }, undefined, undefined],
  ])('%s', async (_case, source, arrange, expected, launched, options, logged = []) => {
    arrange();
    await expect(imagePicker.pickImage(source)).resolves.toEqual(expected);
    // Both launchers are compared together, so opening the wrong one, or both, fails the case.
    const calls = { launchImageLibraryAsync: native.launchImageLibraryAsync.mock.calls, launchCameraAsync: native.launchCameraAsync.mock.calls };
    // `[[options]]` stands for exactly one call with the options as its only argument. When
    // `launched` is undefined both lists must stay empty, which is how the refused camera is shown
    // never to open.
    expect(calls).toEqual({ launchImageLibraryAsync: [], launchCameraAsync: [], ...(launched ? { [launched]: [[options]] } : {}) });
    // Exactly one question for the camera, granted or not, and none for the gallery.
    expect(native.requestCameraPermissionsAsync).toHaveBeenCalledTimes(source === 'camera' ? 1 : 0);
    // The whole log is compared, so a case that lists no lines also proves that a cancel or a
    // refused camera writes nothing.
    expect(lines).toEqual(logged);
  });

  // The gallery shortcut drops the `kind` wrapper: a picked photo comes back as the bare file and
  // a cancel as undefined.
  test.each([
    ['the photo', photo(PHOTO_URI, 'image/webp'), { uri: PHOTO_URI, name: '4f1c.jpeg', type: 'image/webp' }],
    ['nothing for a cancel', { canceled: true, assets: null }, undefined],
  ])('the gallery pick alone answers %s', async (_case, answer, expected) => {
    native.launchImageLibraryAsync.mockResolvedValueOnce(answer);
    await expect(imagePicker.pickFromGallery()).resolves.toEqual(expected);
  });
});

import type { PickedFile } from './picked_file';

export type { PickedFile };

/** Where a photo comes from. */
export type ImageSource = 'camera' | 'gallery';

/** What a pick gave: the photo, nothing (the user cancelled), or a failure (the camera may not be used). */
export type ImagePick =
  | { readonly kind: 'picked'; readonly file: PickedFile }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed' };

/** The system's photo picker. */
export interface ImagePicker {
  /** Lets the user choose one photo from the gallery; undefined when the user cancels. Never rejects. */
  pickFromGallery(): Promise<PickedFile | undefined>;
  /**
   * One photo from the camera (the rear lens preferred) or the gallery, as taken or chosen: no
   * limit of size or quality is asked. Tells a cancel from a failure. Never rejects.
   */
  pickImage(source: ImageSource): Promise<ImagePick>;
}

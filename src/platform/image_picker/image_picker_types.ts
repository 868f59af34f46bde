import type { PickedFile } from './picked_file';

export type { PickedFile };

/** The system's photo picker. */
export interface ImagePicker {
  /** Lets the user choose one photo from the gallery; undefined when the user cancels. Never rejects. */
  pickFromGallery(): Promise<PickedFile | undefined>;
}

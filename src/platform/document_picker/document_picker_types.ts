import type { PickedFile } from '../image_picker/picked_file';

export type { PickedFile };

/** The system's file picker, for files of any type, several at once. */
export interface DocumentPicker {
  /**
   * Lets the user choose any number of files; they come in the picker's order, each with a path
   * (files without one are left out). Undefined when the user cancels. Never rejects: a failing
   * picker counts as a cancel.
   */
  pickFiles(): Promise<PickedFile[] | undefined>;
}

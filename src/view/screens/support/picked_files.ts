import { documentPicker } from '../../../platform/document_picker/document_picker';
import type { PickedFile } from '../../../platform/image_picker/picked_file';

/** "1 File Selected", "3 File Selected": the count of picked files, with no plural form. */
export function pickedFilesText(count: number): string {
  return `${count} File Selected`;
}

/**
 * Asks the picker for more files and appends them, in the picker's order, to those picked
 * before; a cancelled or failing pick leaves them as they were. Picked files cannot be removed.
 */
export async function pickMoreFiles(addFiles: (files: readonly PickedFile[]) => void): Promise<void> {
  const picked = await documentPicker.pickFiles();
  if (picked === undefined || picked.length === 0) return;
  addFiles(picked);
}

import type { PickedFile } from '../image_picker/picked_file';
import { contentTypeOf } from './content_type';
import type { DocumentPicker } from './document_picker_types';

/**
 * The browser offers its file chooser (an `<input type="file" multiple>`); the chosen files travel
 * with their bytes. Tests have no document: they script the answers of the next picks with
 * `answerNextPick` (a pick with nothing scripted is a cancel) and read `picksAsked`.
 */
export class BrowserDocumentPicker implements DocumentPicker {
  picksAsked = 0;
  private readonly scripted: Array<PickedFile[] | undefined> = [];

  answerNextPick(files: PickedFile[] | undefined): void {
    this.scripted.push(files);
  }

  pickFiles(): Promise<PickedFile[] | undefined> {
    this.picksAsked += 1;
    if (typeof document === 'undefined') return Promise.resolve(this.scripted.shift());
    return chooseInBrowser();
  }
}

function chooseInBrowser(): Promise<PickedFile[] | undefined> {
  const input = document.createElement('input');
  input.type = 'file';
  input.multiple = true;
  input.style.display = 'none';
  input.setAttribute('data-testid', 'document-picker-input');
  document.body.appendChild(input);
  return new Promise((resolve) => {
    const finish = (files: readonly File[] | undefined) => {
      input.remove();
      resolve(
        files?.map((file) => ({
          uri: URL.createObjectURL(file),
          name: file.name,
          type: file.type || contentTypeOf(file.name),
          blob: file,
        })),
      );
    };
    input.addEventListener('change', () => finish(input.files && input.files.length > 0 ? Array.from(input.files) : undefined), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    input.click();
  });
}

export const documentPicker = new BrowserDocumentPicker();

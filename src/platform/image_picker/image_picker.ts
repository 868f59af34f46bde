import type { ImagePicker } from './image_picker_types';
import type { PickedFile } from './picked_file';

/**
 * The browser offers its file chooser (an `<input type="file">` limited to images); the chosen
 * file travels with its bytes. Tests have no document: they script the answers of the next picks
 * with `answerNextPick` (a pick with nothing scripted is a cancel) and read `picksAsked`.
 */
export class BrowserImagePicker implements ImagePicker {
  picksAsked = 0;
  private readonly scripted: Array<PickedFile | undefined> = [];

  answerNextPick(file: PickedFile | undefined): void {
    this.scripted.push(file);
  }

  pickFromGallery(): Promise<PickedFile | undefined> {
    this.picksAsked += 1;
    if (typeof document === 'undefined') return Promise.resolve(this.scripted.shift());
    return chooseInBrowser();
  }
}

function chooseInBrowser(): Promise<PickedFile | undefined> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise((resolve) => {
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file && { uri: URL.createObjectURL(file), name: file.name, type: file.type || 'application/octet-stream', blob: file });
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    input.click();
  });
}

export const imagePicker = new BrowserImagePicker();

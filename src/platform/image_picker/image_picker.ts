import type { ImagePick, ImagePicker, ImageSource } from './image_picker_types';
import type { PickedFile } from './picked_file';

/** A scripted answer: a photo, a cancel (undefined), or a failure. */
type ScriptedPick = PickedFile | undefined | 'failed';

/**
 * The browser offers its file chooser (an `<input type="file">` limited to images; for the camera
 * it asks for the rear lens where the browser has one); the chosen file travels with its bytes.
 * Tests have no document: they script the answers of the next picks with `answerNextPick` (a pick
 * with nothing scripted is a cancel) and read `picksAsked` and `sourcesAsked`.
 */
export class BrowserImagePicker implements ImagePicker {
  picksAsked = 0;
  readonly sourcesAsked: ImageSource[] = [];
  private readonly scripted: ScriptedPick[] = [];

  answerNextPick(file: ScriptedPick): void {
    this.scripted.push(file);
  }

  async pickFromGallery(): Promise<PickedFile | undefined> {
    const pick = await this.pickImage('gallery');
    return pick.kind === 'picked' ? pick.file : undefined;
  }

  async pickImage(source: ImageSource): Promise<ImagePick> {
    this.picksAsked += 1;
    this.sourcesAsked.push(source);
    const answer = typeof document === 'undefined' ? this.scripted.shift() : await chooseInBrowser(source);
    if (answer === 'failed') return { kind: 'failed' };
    return answer === undefined ? { kind: 'cancelled' } : { kind: 'picked', file: answer };
  }
}

function chooseInBrowser(source: ImageSource): Promise<PickedFile | undefined> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (source === 'camera') input.setAttribute('capture', 'environment');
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

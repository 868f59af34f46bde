import type { FileOpener, OpenFileRequest } from './file_opener_types';

/** How many openings the record keeps (the newest). */
const KEPT_OPENINGS = 20;

/**
 * The browser downloads the file under its name (a link to its bytes, clicked). Tests have no
 * document: the latest files are recorded, and `failure` makes the next openings fail.
 */
export class BrowserFileOpener implements FileOpener {
  readonly opened: OpenFileRequest[] = [];
  failure: Error | undefined;

  async openFile(request: OpenFileRequest): Promise<void> {
    if (this.failure) throw this.failure;
    this.opened.push(request);
    if (this.opened.length > KEPT_OPENINGS) this.opened.splice(0, this.opened.length - KEPT_OPENINGS);
    if (typeof document === 'undefined') return;
    const address = URL.createObjectURL(new Blob([request.bytes.slice().buffer], { type: request.mimeType }));
    const link = document.createElement('a');
    link.href = address;
    link.download = request.name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the bytes once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(address), 1000);
  }
}

export const fileOpener = new BrowserFileOpener();

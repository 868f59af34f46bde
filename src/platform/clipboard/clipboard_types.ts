/** The system clipboard. */
export interface Clipboard {
  /** Puts the text on the clipboard in place of what was there; resolves once it is there. */
  setText(text: string): Promise<void>;
}

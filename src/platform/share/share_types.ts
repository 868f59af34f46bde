/** One file to share: its address (as the files adapter gives it) and its kind. */
export interface SharedFile {
  readonly uri: string;
  readonly mimeType: string;
}

export interface ShareRequest {
  readonly files: readonly SharedFile[];
  /** Sent together with the files. */
  readonly text: string;
}

/** The system share sheet. */
export interface ShareSheet {
  /** Opens the sheet with the files and the text; resolves when it reports back, whatever the user chose. */
  shareFiles(request: ShareRequest): Promise<void>;
}

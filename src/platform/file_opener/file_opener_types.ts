/** A file of the temporary directory to hand to another application. */
export interface OpenFileRequest {
  /** Its address, as the files adapter gave it. */
  readonly uri: string;
  /** Its name, which the browser's download keeps. */
  readonly name: string;
  readonly mimeType: string;
  /** Its bytes: the browser has no file to point at and downloads these. */
  readonly bytes: Uint8Array;
}

/** Opening a local file with another application. */
export interface FileOpener {
  /** Hands the file over; rejects when nothing can take it. */
  openFile(request: OpenFileRequest): Promise<void>;
}

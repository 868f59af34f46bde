/** What to write under the app's temporary directory. */
export interface TemporaryFileRequest {
  /**
   * A folder under the temporary directory ("support/attachments" for nested folders), created
   * when missing; none writes into the temporary directory itself. Each segment must be a safe
   * name (see `isSafeFileName`).
   */
  readonly folder?: string;
  /** The file's name: a safe name (see `isSafeFileName`). */
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** A written file. */
export interface TemporaryFile {
  /** The file's address ("file://..." on the phone), as the share sheet, the print service or a viewer take it. */
  readonly uri: string;
  readonly name: string;
}

/** The app's files: its temporary directory and its bundled assets. */
export interface Files {
  /**
   * Writes the bytes to the folder's file of that name, replacing any file there. The file
   * appears whole or not at all: a half-written file never stands under the name. Rejects on an
   * unsafe name or a failed write.
   */
  writeTemporaryFile(request: TemporaryFileRequest): Promise<TemporaryFile>;
  /** The bytes of a bundled asset, given as its `require(...)` of an image or font. */
  readAssetBytes(asset: number): Promise<Uint8Array>;
  /**
   * Removes what the app and its pickers left in the temporary directory (downloaded attachments,
   * documents written for printing or sharing, the pickers' copies of chosen files). Never rejects:
   * a failure is logged.
   */
  removeTemporaryFiles(): Promise<void>;
}

const SAFE_NAME = /^[A-Za-z0-9_][A-Za-z0-9_.-]{0,127}$/;

/**
 * A name that cannot leave its folder or be read as an option: ASCII letters, digits, "_", "-" and
 * "." only, not starting with "." or "-", at most 128 long.
 */
export function isSafeFileName(name: string): boolean {
  return SAFE_NAME.test(name);
}

/** The folder's segments; throws when one of them is not a safe name. */
export function folderSegments(folder: string | undefined): string[] {
  if (folder === undefined || folder === '') return [];
  const segments = folder.split('/');
  if (!segments.every(isSafeFileName)) throw new Error(`Unsafe folder name: ${folder}`);
  return segments;
}

export function checkFileName(name: string): void {
  if (!isSafeFileName(name)) throw new Error(`Unsafe file name: ${name}`);
}

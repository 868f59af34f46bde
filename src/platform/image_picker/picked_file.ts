/**
 * A file the user chose (a photo from the gallery), ready to be sent as one part of a multipart
 * form. Pure data: the data layer builds request bodies from it without any platform import.
 */
export interface PickedFile {
  /** Where the file can be shown from: a file:// path on the phone, a blob: address in the browser. */
  readonly uri: string;
  /** The file name the part carries. */
  readonly name: string;
  /** The media type, e.g. "image/jpeg". */
  readonly type: string;
  /**
   * The bytes, where the platform hands them over (the browser, Node). On the phone there is none:
   * the native networking layer reads the file at `uri` itself.
   */
  readonly blob?: Blob;
}

/**
 * Appends the file as a part named `name`: the bytes with the file's name where they are at hand,
 * else the `{ uri, name, type }` descriptor that React Native's FormData turns into a file part.
 */
export function appendFilePart(form: FormData, name: string, file: PickedFile): void {
  if (file.blob !== undefined) {
    form.append(name, file.blob, file.name);
    return;
  }
  const descriptor = { uri: file.uri, name: file.name, type: file.type };
  form.append(name, descriptor as unknown as Blob);
}

/** The last segment of a path or address: what follows its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Maps a file name to a media type through its extension and a table with lower-case keys, falling
 * back to one generic type.
 */
const TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  txt: 'text/plain',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  zip: 'application/zip',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
};

export const UNKNOWN_CONTENT_TYPE = 'application/octet-stream';

/** The media type a file name's extension stands for; "application/octet-stream" when none is known. */
export function contentTypeOf(fileName: string): string {
  // Only the part after the last dot counts, in either case: "Scan.PDF" gives "pdf",
  // "archive.tar.gz" gives "gz", which the table lacks, and "README" gives undefined.
  const extension = /\.([A-Za-z0-9]+)$/.exec(fileName)?.[1]?.toLowerCase();
  return (extension !== undefined && TYPES[extension]) || UNKNOWN_CONTENT_TYPE;
}

export interface PrintRequest {
  /** The print job's name, as the print dialog shows it (a safe file name, e.g. "certificate-A1.pdf"). */
  readonly documentName: string;
  /** Makes the document's PDF bytes; the print service may ask more than once. */
  readonly layout: () => Promise<Uint8Array>;
}

/** The system print service. */
export interface Printer {
  /** Opens the print dialog; resolves when the print service is done with the document. */
  print(request: PrintRequest): Promise<void>;
}

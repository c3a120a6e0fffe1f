import type { PdfDocument } from './document';

/** The PDF document builder: lays out a document and turns it into the file's bytes. */
export interface PdfPlatform {
  render(document: PdfDocument): Promise<Uint8Array>;
  /**
   * Does ahead of need what makes the first render slow (starting the builder, loading and parsing
   * its fonts) by rendering `document` and dropping the bytes, where that costs the page nothing;
   * elsewhere it does nothing.
   */
  prepare(document: PdfDocument): Promise<void>;
}

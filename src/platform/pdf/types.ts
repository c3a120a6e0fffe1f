import type { PdfDocument } from './document';

/** The PDF document builder: lays out a document and turns it into the file's bytes. */
export interface PdfPlatform {
  render(document: PdfDocument): Promise<Uint8Array>;
}

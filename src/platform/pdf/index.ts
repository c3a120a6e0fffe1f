import type { PdfDocument } from './document';
import { pdfPlatform } from './pdf';

export { REPORT_FONT, type FontFiles, type PdfDocument, type PdfGrid } from './document';

/** The PDF document builder: lays out a document and turns it into the file's bytes. */
export interface PdfPlatform {
  render(document: PdfDocument): Promise<Uint8Array>;
}

let binding: PdfPlatform = pdfPlatform;

export function renderPdf(document: PdfDocument): Promise<Uint8Array> {
  return binding.render(document);
}

/** Replaces the builder binding (tests and benchmarks read the fonts from disk instead). */
export function bindPdf(next: PdfPlatform): void {
  binding = next;
}

import type { PdfDocument } from './document';
import { pdfPlatform } from './pdf';
import type { PdfPlatform } from './types';

export { REPORT_FONT, type FontFiles, type PdfDocument, type PdfGrid } from './document';

export type { PdfPlatform } from './types';

let binding: PdfPlatform = pdfPlatform;

export function renderPdf(document: PdfDocument): Promise<Uint8Array> {
  return binding.render(document);
}

export function preparePdf(document: PdfDocument): Promise<void> {
  return binding.prepare(document);
}

/** Replaces the builder binding (tests and benchmarks read the fonts from disk instead). */
export function bindPdf(next: PdfPlatform): void {
  binding = next;
}

import { execFileSync } from 'child_process';
import { join } from 'path';

/** One text item of a page: its string and where it starts, in points from the top-left corner. */
export interface PdfTextItem {
  readonly text: string;
  readonly x: number;
  readonly y: number;
}

/** The text items of every page of a PDF, read back with pdfjs (for tests). */
export function readPdfText(bytes: Uint8Array): PdfTextItem[][] {
  const output = execFileSync(process.execPath, [join(__dirname, 'read_pdf_text.mjs')], {
    input: bytes,
    maxBuffer: 64 * 1024 * 1024,
  });
  return (JSON.parse(output.toString('utf8')) as { pages: PdfTextItem[][] }).pages;
}

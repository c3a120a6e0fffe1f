import type { PdfDocument } from './document';

/**
 * What the page sends the PDF worker: the document and where its two font files are served. The
 * worker stays up between reports, so each request carries a number its answer repeats.
 */
export interface RenderRequest {
  readonly id: number;
  readonly document: PdfDocument;
  readonly regularFontUrl: string;
  readonly boldFontUrl: string;
}

/** The worker's answer: the file's bytes, or the failure as its name and message. */
export type RenderResponse = { readonly id: number } & (
  { readonly bytes: Uint8Array<ArrayBuffer> } | { readonly errorName: string; readonly errorMessage: string }
);

import type { PdfDocument } from './document';

/** What the page sends the PDF worker: the document and where its two font files are served. */
export interface RenderRequest {
  readonly document: PdfDocument;
  readonly regularFontUrl: string;
  readonly boldFontUrl: string;
}

/** The worker's answer: the file's bytes, or the failure as its name and message. */
export type RenderResponse =
  | { readonly bytes: Uint8Array<ArrayBuffer> }
  | { readonly errorName: string; readonly errorMessage: string };

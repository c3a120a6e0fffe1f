import type { TDocumentDefinitions } from 'pdfmake/interfaces';

/** The font family reports are set in; the builder supplies its regular and bold faces. */
export const REPORT_FONT = 'NotoSans';

/** One line width and colour for every rule of a table, one padding for every side of a cell. */
export interface PdfGrid {
  readonly lineWidth: number;
  readonly lineColor: string;
  readonly padding: number;
}

/**
 * A document as plain data (tables name their grid in `layout`), so that it can be handed to a
 * worker, which cannot receive the functions of a pdfmake table layout.
 */
export interface PdfDocument {
  readonly definition: TDocumentDefinitions;
  readonly grids: { readonly [layoutName: string]: PdfGrid };
}

/** The regular and bold TrueType faces, base64-encoded. */
export interface FontFiles {
  readonly regular: string;
  readonly bold: string;
}

import type { CustomTableLayout, TFontFamilyTypes } from 'pdfmake/interfaces';

import { type FontFiles, type PdfDocument, type PdfGrid, REPORT_FONT } from './document';

export type PdfMake = typeof import('pdfmake/build/pdfmake');

/** pdfmake's own PDFKit document hands out the face (PDFKit's, over a fontkit one) it sets a family in. */
export interface FaceProvider {
  provideFont(family: string, bold: boolean, italics: boolean): { readonly font: object };
}

const REGULAR_FILE = 'NotoSans-Regular.ttf';
const BOLD_FILE = 'NotoSans-Bold.ttf';

let fontsReady: Promise<void> | null = null;
let facesKept = false;

function registerFonts(pdfMake: PdfMake, load: () => Promise<FontFiles>): Promise<void> {
  fontsReady ??= load().then(
    (fonts) => {
      pdfMake.addVirtualFileSystem({ [REGULAR_FILE]: fonts.regular, [BOLD_FILE]: fonts.bold });
      pdfMake.setFonts({ [REPORT_FONT]: { normal: REGULAR_FILE, bold: BOLD_FILE } });
    },
    (error: unknown) => {
      // A failed load is retried by the next report rather than remembered.
      fontsReady = null;
      throw error;
    },
  );
  return fontsReady;
}

/**
 * Gives later documents the faces the first one parsed. PDFKit makes a new fontkit face from the
 * file for every document, and fontkit decodes a font's tables only as text is shaped, so every
 * report would decode the same substitution and positioning tables again: most of a short
 * report's time. PDFKit takes a parsed face in place of a file; each document still keeps its own
 * subset and its own measuring of the face, so the files come out the same.
 */
function keepParsedFaces(pdfMake: PdfMake, pdfKit: PDFKit.PDFDocument): void {
  if (facesKept) return;
  const face = (bold: boolean) => (pdfKit as unknown as FaceProvider).provideFont(REPORT_FONT, bold, false).font;
  const faces = { normal: face(false), bold: face(true) } as unknown as TFontFamilyTypes;
  pdfMake.setFonts({ [REPORT_FONT]: faces });
  facesKept = true;
}

function tableLayout(grid: PdfGrid): CustomTableLayout {
  return {
    hLineWidth: () => grid.lineWidth,
    vLineWidth: () => grid.lineWidth,
    hLineColor: () => grid.lineColor,
    vLineColor: () => grid.lineColor,
    paddingLeft: () => grid.padding,
    paddingRight: () => grid.padding,
    paddingTop: () => grid.padding,
    paddingBottom: () => grid.padding,
  };
}

/** Lays out the document with pdfmake and serialises it, without any document-information entry. */
export async function renderWithPdfmake(
  pdfMake: PdfMake,
  document: PdfDocument,
  loadFonts: () => Promise<FontFiles>,
): Promise<Uint8Array> {
  await registerFonts(pdfMake, loadFonts);
  const layouts: Record<string, CustomTableLayout> = {};
  for (const [name, grid] of Object.entries(document.grids)) layouts[name] = tableLayout(grid);
  // createPdf takes the registered layouts synchronously, so concurrent reports cannot mix them.
  pdfMake.setTableLayouts(layouts);
  const output = pdfMake.createPdf(document.definition);
  const pdfKit = await output.getStream();
  // pdfmake and PDFKit always fill in Producer, Creator and CreationDate; emptying `info` before
  // the document ends leaves the Info dictionary without entries. PDFKit's XMP packet (written
  // only from PDF 1.4 on, pdfmake writes 1.3) would read the creation date from `info`, so it is
  // switched off too.
  Object.assign(pdfKit, { info: {}, endMetadata: () => {} });
  const buffer = await output.getBuffer();
  keepParsedFaces(pdfMake, pdfKit);
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}

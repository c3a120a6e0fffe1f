import type { CustomTableLayout } from 'pdfmake/interfaces';

import { type FontFiles, type PdfDocument, type PdfGrid, REPORT_FONT } from './document';

export type PdfMake = typeof import('pdfmake/build/pdfmake');

const REGULAR_FILE = 'NotoSans-Regular.ttf';
const BOLD_FILE = 'NotoSans-Bold.ttf';

let fontsReady: Promise<void> | null = null;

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
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}

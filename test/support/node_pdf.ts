/*
 * Renders documents through pdfmake in Node, passing the font loader uncalled, so the renderer
 * decides when the files are read.
 */
import { readFileSync } from 'fs';
import { dirname, join } from 'path';

import type { FontFiles, PdfPlatform } from '../../src/platform/pdf';
import { loadPdfMake } from '../../src/platform/pdf/load_pdfmake';
import { renderWithPdfmake } from '../../src/platform/pdf/pdfmake_renderer';

function fontFile(relativePath: string): string {
  // Resolving the package's own package.json gives its folder wherever it is installed; the font
  // paths are relative to that.
  const packageDir = dirname(require.resolve('@expo-google-fonts/noto-sans/package.json'));
  return readFileSync(join(packageDir, relativePath)).toString('base64');
}

async function loadFonts(): Promise<FontFiles> {
  return {
    regular: fontFile('400Regular/NotoSans_400Regular.ttf'),
    bold: fontFile('700Bold/NotoSans_700Bold.ttf'),
  };
}

/** The builder under Node (tests, benchmarks): the same pdfmake build and loading, fonts read by path. */
export const nodePdfPlatform: PdfPlatform = {
  render: async (document) => renderWithPdfmake(await loadPdfMake(), document, loadFonts),
  prepare: async (document) => {
    // Does the same full render but drops the result, so a failure rejects here too.
    await renderWithPdfmake(await loadPdfMake(), document, loadFonts);
  },
};

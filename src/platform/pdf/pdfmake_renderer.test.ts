import type { TCreatedPdf } from 'pdfmake/build/pdfmake';

import { type PdfDocument, REPORT_FONT } from './document';
import type { FaceProvider } from './pdfmake_renderer';

jest.setTimeout(60_000);

const document: PdfDocument = {
  definition: {
    content: [{ text: 'Fatura Raporu', bold: true }, { text: 'Doğalgaz faturası: ₺1.234,50' }],
    defaultStyle: { font: REPORT_FONT },
  },
  grids: {},
};

/** The file without its identifier, which PDFKit derives from the time the document was started. */
const withoutFileId = (bytes: Uint8Array) =>
  Buffer.from(bytes)
    .toString('latin1')
    .replace(/\/ID \[<\w+> <\w+>\]/, '');

/** The builder as a new session has it: pdfmake loaded afresh, no font registered yet. */
async function newSession() {
  jest.resetModules();
  const { nodePdfPlatform } = await import('../../../test/support/node_pdf');
  const { loadPdfMake } = await import('./load_pdfmake');
  return { render: nodePdfPlatform.render, pdfMake: await loadPdfMake() };
}

/**
 * Renders `count` documents in a new session and returns, per document, the regular and bold faces
 * its layout used, each as the number of the first document that used that same face object.
 */
async function facesOfDocuments(count: number): Promise<number[][]> {
  const { render, pdfMake } = await newSession();
  const documents: Promise<FaceProvider>[] = [];
  const createPdf = pdfMake.createPdf.bind(pdfMake);
  const spy = jest.spyOn(pdfMake, 'createPdf').mockImplementation((definition, options) => {
    const output: TCreatedPdf = createPdf(definition, options);
    documents.push(output.getStream() as unknown as Promise<FaceProvider>);
    return output;
  });
  try {
    for (let i = 0; i < count; i++) await render(document);
  } finally {
    spy.mockRestore();
  }
  const seen: object[] = [];
  const number = (face: object) => (seen.includes(face) ? seen.indexOf(face) : seen.push(face) - 1);
  return (await Promise.all(documents)).map((kit) =>
    [false, true].map((bold) => number(kit.provideFont(REPORT_FONT, bold, false).font)),
  );
}

it('later documents use the fonts the first document parsed and do not parse the files again', async () => {
  expect(await facesOfDocuments(3)).toEqual([
    [0, 1],
    [0, 1],
    [0, 1],
  ]);
});

it('later documents are byte for byte the same as the first, apart from the file id', async () => {
  const { render } = await newSession();
  const files = [];
  for (let i = 0; i < 3; i++) files.push(withoutFileId(await render(document)));
  expect(files[1]).toBe(files[0]);
  expect(files[2]).toBe(files[0]);
});

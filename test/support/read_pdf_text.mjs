// Reads a PDF from standard input and prints its text items per page as JSON, with their
// positions in points from the top-left corner of the page. pdfjs-dist ships only as an ES module,
// which Jest cannot load, so tests run this script in a separate Node process.
import { Buffer } from 'node:buffer';
import process from 'node:process';

import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

const chunks = [];
for await (const chunk of process.stdin) chunks.push(chunk);
const data = new Uint8Array(Buffer.concat(chunks));

const pdf = await getDocument({ data, verbosity: 0 }).promise;
const pages = [];
for (let number = 1; number <= pdf.numPages; number++) {
  const page = await pdf.getPage(number);
  const [, , , height] = page.view;
  const content = await page.getTextContent();
  pages.push(
    content.items
      .filter((item) => 'str' in item && item.str !== '')
      .map((item) => ({
        text: item.str,
        x: item.transform[4],
        y: height - item.transform[5],
        font: content.styles[item.fontName]?.fontFamily ?? '',
      })),
  );
}
process.stdout.write(JSON.stringify({ pages }));

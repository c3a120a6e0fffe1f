import { readFileSync } from 'fs';
import { dirname, join } from 'path';

import { File, Paths } from 'expo-file-system';

import { assetNative } from '../../../__mocks__/native_modules';
import { readPdfText } from '../../../test/support/read_pdf_text';
import { REPORT_FONT } from './document';
import { pdfPlatform } from './pdf.native';

/*
 * The device's PDF builder: the fonts come through expo-asset and expo-file-system (their own
 * JavaScript over fakes of the native side), pdfmake is loaded on the first report. This file also
 * runs with the Hermes-like TextDecoder.
 */

jest.setTimeout(60_000);

const FONT = readFileSync(
  join(dirname(require.resolve('@expo-google-fonts/noto-sans/package.json')), '400Regular/NotoSans_400Regular.ttf'),
);
const FONT_URI = Paths.cache.uri.replace(/\/+$/, '') + '/ExpoAsset/NotoSans.ttf';

const document = {
  definition: { content: [{ text: 'Doğalgaz faturası: ₺1.234,50' }], defaultStyle: { font: REPORT_FONT } },
  grids: {},
};

beforeAll(async () => {
  const font = new File(FONT_URI);
  font.create({ intermediates: true, overwrite: true });
  await font.write(new Uint8Array(FONT));
});

afterEach(() => assetNative.reset());

it('fails the report with the asset error when a font cannot be had, and tries again next time', async () => {
  assetNative.failWith(new Error('Asset could not be downloaded'));
  await expect(pdfPlatform.render(document)).rejects.toThrow('Asset could not be downloaded');
  assetNative.reset();
  assetNative.deliverAt(FONT_URI);
  const bytes = await pdfPlatform.render(document);
  expect(Buffer.from(bytes.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
});

it('sets the text in the report font, Turkish letters and ₺ included', async () => {
  assetNative.deliverAt(FONT_URI);
  const [page] = readPdfText(await pdfPlatform.render(document));
  expect(page.map((item) => item.text).join('')).toBe('Doğalgaz faturası: ₺1.234,50');
});

import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { FontFiles } from './document';
import { loadPdfMake } from './load_pdfmake';
import { renderWithPdfmake } from './pdfmake_renderer';
import type { PdfPlatform } from './types';

async function fontFile(module: number): Promise<string> {
  const asset = await Asset.fromModule(module).downloadAsync();
  if (asset.localUri === null) throw new Error('Yazı tipi dosyası yüklenemedi: ' + asset.name);
  return new File(asset.localUri).base64();
}

async function loadFonts(): Promise<FontFiles> {
  const [regular, bold] = await Promise.all([fontFile(NotoSans_400Regular), fontFile(NotoSans_700Bold)]);
  return { regular, bold };
}

// React Native runs JavaScript on one thread and this app has no worker runtime, so the layout
// and the serialisation both run there, as awaited steps.
export const pdfPlatform: PdfPlatform = {
  render: async (document) => renderWithPdfmake(await loadPdfMake(), document, loadFonts),
  // Rendering ahead would hold that one thread while the user looks at the page: nothing is done early.
  prepare: async () => undefined,
};

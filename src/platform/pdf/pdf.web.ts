import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { Asset } from 'expo-asset';

import type { PdfPlatform } from './index';
import type { RenderRequest, RenderResponse } from './worker_protocol';

function fontUrl(module: number): string {
  // The worker runs from a blob URL, so it is given absolute addresses.
  return new URL(Asset.fromModule(module).uri, location.href).href;
}

/** The failure the worker reported, with its own name and message. */
function workerError(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

// The whole report, layout and serialisation, is built in a worker so the page stays responsive.
export const pdfPlatform: PdfPlatform = {
  render(document) {
    return new Promise((resolve, reject) => {
      const worker = new Worker(new URL('./pdf_worker', import.meta.url));
      worker.onmessage = (event: MessageEvent<RenderResponse>) => {
        worker.terminate();
        const response = event.data;
        if ('bytes' in response) resolve(response.bytes);
        else reject(workerError(response.errorName, response.errorMessage));
      };
      worker.onerror = (event) => {
        worker.terminate();
        reject(workerError('Error', 'PDF işçisi çalıştırılamadı: ' + event.message));
      };
      const request: RenderRequest = {
        document,
        regularFontUrl: fontUrl(NotoSans_400Regular),
        boldFontUrl: fontUrl(NotoSans_700Bold),
      };
      worker.postMessage(request);
    });
  },
};

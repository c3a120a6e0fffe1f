import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { Asset } from 'expo-asset';

import type { PdfDocument } from './document';
import type { PdfPlatform } from './types';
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

interface Pending {
  resolve: (bytes: Uint8Array) => void;
  reject: (error: Error) => void;
}

/**
 * The one PDF worker, started by the first report and kept: starting another would parse the
 * whole PDF library again and fetch and encode both fonts again. It is dropped only when it fails
 * as a whole, and the next report starts a new one.
 */
class PdfWorkerHost {
  private worker: Worker | null = null;
  private readonly pending = new Map<number, Pending>();
  private nextId = 0;

  render(document: PdfDocument): Promise<Uint8Array> {
    return new Promise((resolve, reject) => {
      const id = ++this.nextId;
      this.pending.set(id, { resolve, reject });
      const request: RenderRequest = {
        id,
        document,
        regularFontUrl: fontUrl(NotoSans_400Regular),
        boldFontUrl: fontUrl(NotoSans_700Bold),
      };
      this.started().postMessage(request);
    });
  }

  private started(): Worker {
    if (this.worker !== null) return this.worker;
    const worker = new Worker(new URL('./pdf_worker', import.meta.url));
    worker.onmessage = (event: MessageEvent<RenderResponse>) => {
      const response = event.data;
      const waiting = this.pending.get(response.id);
      this.pending.delete(response.id);
      if (waiting === undefined) return;
      if ('bytes' in response) waiting.resolve(response.bytes);
      else waiting.reject(workerError(response.errorName, response.errorMessage));
    };
    worker.onerror = (event) => {
      worker.terminate();
      if (this.worker === worker) this.worker = null;
      const failure = workerError('Error', 'PDF işçisi çalıştırılamadı: ' + event.message);
      for (const waiting of this.pending.values()) waiting.reject(failure);
      this.pending.clear();
    };
    this.worker = worker;
    return worker;
  }
}

const host = new PdfWorkerHost();

// The whole report, layout and serialisation, is built in a worker so the page stays responsive.
export const pdfPlatform: PdfPlatform = {
  render: (document) => host.render(document),
  // The worker stays up with pdfmake loaded and both fonts parsed, so the next report finds them ready.
  prepare: async (document) => {
    await host.render(document);
  },
};

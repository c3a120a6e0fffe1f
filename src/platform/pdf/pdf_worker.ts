import { type PdfMake, renderWithPdfmake } from './pdfmake_renderer';
import type { RenderRequest, RenderResponse } from './worker_protocol';

/** The parts of a dedicated worker's global scope used here. */
interface WorkerScope {
  onmessage: ((event: MessageEvent<RenderRequest>) => void) | null;
  postMessage(message: RenderResponse, transfer?: Transferable[]): void;
}

const scope = globalThis as unknown as WorkerScope;

// The worker itself starts only with the first report, so pdfmake is loaded with it. Browsers
// decode every label pdfmake asks for. The browser build keeps its methods on the prototype of the
// exported object, which a namespace import would not carry over.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const pdfMake: PdfMake = require('pdfmake/build/pdfmake');

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

async function fetchFont(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error('Yazı tipi dosyası yüklenemedi: ' + response.status + ' ' + url);
  return toBase64(new Uint8Array(await response.arrayBuffer()));
}

// The fonts are fetched for the first report only: the renderer keeps them registered for as long
// as the worker lives.
scope.onmessage = (event) => {
  const request = event.data;
  const { id } = request;
  const loadFonts = async () => {
    const [regular, bold] = await Promise.all([fetchFont(request.regularFontUrl), fetchFont(request.boldFontUrl)]);
    return { regular, bold };
  };
  renderWithPdfmake(pdfMake, request.document, loadFonts).then(
    (bytes) => {
      const copy = new Uint8Array(bytes);
      scope.postMessage({ id, bytes: copy }, [copy.buffer]);
    },
    (error: unknown) => {
      const failure = error instanceof Error ? error : new Error(String(error));
      scope.postMessage({ id, errorName: failure.name, errorMessage: failure.message });
    },
  );
};

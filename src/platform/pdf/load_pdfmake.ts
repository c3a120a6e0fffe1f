import type { PdfMake } from './pdfmake_renderer';
import { installTextDecoders } from './text_decoders';

let loaded: Promise<PdfMake> | null = null;

/**
 * pdfmake, evaluated on the first report rather than at start-up: it is large, and it builds text
 * decoders while it loads, so the decoders it needs are put in place first.
 */
export function loadPdfMake(): Promise<PdfMake> {
  loaded ??= (async () => {
    installTextDecoders();
    // The browser build (the one that reads fonts from its virtual file system) keeps its methods
    // on the prototype of the exported object, which a namespace object would not carry over; the
    // object itself is the default export.
    const module = (await import('pdfmake/build/pdfmake')) as unknown as { default: PdfMake };
    return module.default;
  })();
  return loaded;
}

import { TextDecoder as StandardTextDecoder } from '@kayahr/text-encoding';

/** The labels pdfmake's font reader decodes with besides UTF-8 (font tags, name tables). */
const LABELS_PDFMAKE_NEEDS = ['ascii', 'utf-16be', 'utf-16le', 'macintosh'];

function refuses(Decoder: typeof TextDecoder, label: string): boolean {
  try {
    new Decoder(label);
    return false;
  } catch {
    return true;
  }
}

/**
 * Hermes has its own TextDecoder, which knows UTF-8 only and throws a RangeError for any other
 * label; pdfmake asks for "ascii" while it loads. Where the engine's decoder refuses one of the
 * labels pdfmake needs, the global becomes one that keeps the engine's decoder for every label it
 * knows and hands the others to a standards-following implementation.
 */
export function installTextDecoders(): void {
  const Engine = globalThis.TextDecoder;
  if (Engine !== undefined && !LABELS_PDFMAKE_NEEDS.some((label) => refuses(Engine, label))) return;

  function EitherTextDecoder(label?: string, options?: TextDecoderOptions): TextDecoder {
    if (Engine !== undefined) {
      try {
        return new Engine(label, options);
      } catch (error) {
        if (!(error instanceof RangeError)) throw error;
      }
    }
    return new StandardTextDecoder(label, options) as unknown as TextDecoder;
  }
  globalThis.TextDecoder = EitherTextDecoder as unknown as typeof TextDecoder;
}

/**
 * Stands for the TextDecoder of Hermes, the engine the app runs on in phones: it knows UTF-8
 * only, throws a RangeError for every other label, and ignores its options (it never fails on
 * malformed bytes and always drops a leading byte-order mark).
 */
export function hermesTextDecoder(Engine: typeof TextDecoder): typeof TextDecoder {
  class HermesTextDecoder {
    readonly encoding = 'utf-8';
    readonly fatal = false;
    readonly ignoreBOM = false;
    private readonly decoder = new Engine('utf-8');

    constructor(label = 'utf-8') {
      const name = String(label).trim().toLowerCase();
      if (name !== 'utf-8' && name !== 'utf8') throw new RangeError('Unknown encoding: ' + label);
    }

    decode(input?: AllowSharedBufferSource): string {
      return this.decoder.decode(input);
    }
  }
  return HermesTextDecoder as unknown as typeof TextDecoder;
}

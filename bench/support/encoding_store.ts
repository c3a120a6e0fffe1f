import type { KeyValueStore, KeyValueStorePlatform } from '../../src/platform/key_value_store';

/**
 * A store that keeps every value as UTF-8 bytes, as the device stores do: a write joins and
 * encodes the whole text, a read decodes it again. Benchmarks run against it so that the cost
 * every real store pays is counted on the app's side.
 */
export class EncodingKeyValueStore implements KeyValueStore, KeyValueStorePlatform {
  private readonly bytes = new Map<string, Uint8Array>();
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();

  async open(): Promise<KeyValueStore> {
    return this;
  }

  async getString(key: string): Promise<string | null> {
    const stored = this.bytes.get(key);
    return stored === undefined ? null : this.decoder.decode(stored);
  }

  async setString(key: string, value: string): Promise<void> {
    this.bytes.set(key, this.encoder.encode(value));
  }

  async remove(key: string): Promise<void> {
    this.bytes.delete(key);
  }

  async getAllKeys(): Promise<string[]> {
    return [...this.bytes.keys()];
  }

  /** The stored bytes under `key`, to put back before a timed run. */
  snapshot(key: string): Uint8Array | undefined {
    return this.bytes.get(key);
  }

  restore(key: string, bytes: Uint8Array | undefined): void {
    if (bytes === undefined) this.bytes.delete(key);
    else this.bytes.set(key, bytes);
  }
}

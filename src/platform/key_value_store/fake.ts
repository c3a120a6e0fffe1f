import type { KeyValueStore, KeyValueStorePlatform } from './types';

/** In-memory store whose writes and opening can be made to fail. */
export class FakeKeyValueStore implements KeyValueStore, KeyValueStorePlatform {
  readonly values = new Map<string, string>();
  writes = 0;
  failOpen: Error | null = null;
  failWrites: Error | null = null;
  /** Reads of a key still to come back garbled, each made from the stored text (a torn read). */
  private readonly garbled = new Map<string, ((text: string) => string)[]>();

  /** The next reads of `key` answer `garble(stored text)`, one entry per read; the stored text stays. */
  garbleReads(key: string, ...garbles: ((text: string) => string)[]): void {
    this.garbled.set(key, [...(this.garbled.get(key) ?? []), ...garbles]);
  }

  async open(): Promise<KeyValueStore> {
    if (this.failOpen) throw this.failOpen;
    return this;
  }

  async getString(key: string): Promise<string | null> {
    const text = this.values.get(key) ?? null;
    const garble = this.garbled.get(key)?.shift();
    return garble === undefined || text === null ? text : garble(text);
  }

  async setString(key: string, value: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.writes += 1;
    this.values.set(key, value);
  }

  async getAllKeys(): Promise<string[]> {
    return [...this.values.keys()];
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.values.delete(key);
  }
}

import type { KeyValueStore, KeyValueStorePlatform } from './types';

/** In-memory store whose writes and opening can be made to fail. */
export class FakeKeyValueStore implements KeyValueStore, KeyValueStorePlatform {
  readonly values = new Map<string, string>();
  writes = 0;
  failOpen: Error | null = null;
  failWrites: Error | null = null;

  async open(): Promise<KeyValueStore> {
    if (this.failOpen) throw this.failOpen;
    return this;
  }

  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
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

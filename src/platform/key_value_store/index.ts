/*
 * Opens the key-value store through one replaceable binding.
 */
import { keyValueStorePlatform } from './key_value_store';
import type { KeyValueStore, KeyValueStorePlatform } from './types';

export type { KeyValueStore, KeyValueStorePlatform } from './types';

let binding: KeyValueStorePlatform = keyValueStorePlatform;

/**
 * A store already opened stays with the binding that opened it, even after `bindKeyValueStore`.
 */
export function openKeyValueStore(): Promise<KeyValueStore> {
  return binding.open();
}

/** Replaces the store binding (tests use the in-memory fake). */
export function bindKeyValueStore(next: KeyValueStorePlatform): void {
  binding = next;
}

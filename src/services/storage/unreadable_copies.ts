import { nowMillis } from '../../platform/clock';
import type { KeyValueStore } from '../../platform/key_value_store';

/** The keys of the copies kept under `prefix`, in the order of their keys. */
export async function copyKeys(prefs: KeyValueStore, prefix: string): Promise<string[]> {
  return (await prefs.getAllKeys()).filter((key) => key.startsWith(prefix)).sort();
}

/**
 * Copies an unreadable stored text aside unchanged, under `prefix` and the millisecond, before it
 * is written over; a key already taken (two copies in one millisecond) gets a counter, as an
 * existing copy is never overwritten. Yields the key of the copy.
 */
export async function keepCopy(prefs: KeyValueStore, prefix: string, text: string): Promise<string> {
  const taken = new Set(await copyKeys(prefs, prefix));
  const stamp = prefix + nowMillis();
  let key = stamp;
  for (let counter = 1; taken.has(key); counter++) key = stamp + '_' + counter;
  await prefs.setString(key, text);
  return key;
}

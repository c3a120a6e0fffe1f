/** An opened preferences store: texts under keys. */
export interface KeyValueStore {
  /** The text under `key`, or null when the key is absent. */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key that holds a text. */
  getAllKeys(): Promise<string[]>;
}

/** Opens the device's preferences store. */
export interface KeyValueStorePlatform {
  open(): Promise<KeyValueStore>;
}

/** How much larger than normal the user wants text: 1 at the standard size, 2 at 200 %. */
export interface FontScale {
  /** The scale now. */
  current(): number;
  /** Calls `listener` whenever the scale may have changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

import { platformFontScale } from './font_scale';

/** How much larger than normal the user wants text: 1 at the standard size, 2 at 200 %. */
export interface FontScale {
  /** The scale now. */
  current(): number;
  /** Calls `listener` whenever the scale may have changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

let binding: FontScale = platformFontScale;

export function currentFontScale(): number {
  return binding.current();
}

export function onFontScaleChange(listener: () => void): () => void {
  return binding.subscribe(listener);
}

/** Replaces the font-scale binding (tests use the fake). */
export function bindFontScale(next: FontScale): void {
  binding = next;
}

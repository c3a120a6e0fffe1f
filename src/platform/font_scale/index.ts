/*
 * Passes scale reads and subscriptions to one replaceable binding.
 */
import { platformFontScale } from './font_scale';
import type { FontScale } from './types';

export type { FontScale } from './types';

let binding: FontScale = platformFontScale;

export function currentFontScale(): number {
  return binding.current();
}

/**
 * A subscription stays with the binding it was made on; `bindFontScale` does not carry it over.
 */
export function onFontScaleChange(listener: () => void): () => void {
  return binding.subscribe(listener);
}

/** Replaces the font-scale binding (tests use the fake). */
export function bindFontScale(next: FontScale): void {
  binding = next;
}

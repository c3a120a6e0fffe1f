/*
 * Keeps a scale in memory and calls its subscribers on each `set`, even with an unchanged value.
 */
import type { FontScale } from './types';

/** A text size setting that a test changes. */
export class FakeFontScale implements FontScale {
  private readonly listeners = new Set<() => void>();

  constructor(private scale = 1) {}

  current(): number {
    return this.scale;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(scale: number): void {
    this.scale = scale;
    // Runs over a copy, so a listener added meanwhile waits for the next `set`.
    for (const listener of [...this.listeners]) listener();
  }
}

import type { AppStatePlatform } from './types';

/** An app that comes back to the foreground when a test says so. */
export class FakeAppState implements AppStatePlatform {
  private readonly listeners = new Set<() => void>();

  addForegroundListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  returnToForeground(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

import type { ConnectionKind, Connectivity } from './types';

/** A monitor that reports whatever kinds a test sets, can fail or hold its queries, and notifies on demand. */
export class FakeConnectivity implements Connectivity {
  kinds: ConnectionKind[];
  /** When set, every query fails with it. */
  failWith: unknown = null;
  queries = 0;
  private readonly listeners: ((kinds: ConnectionKind[]) => void)[] = [];
  private held: Promise<void> | null = null;

  constructor(kinds: ConnectionKind[] = ['wifi']) {
    this.kinds = kinds;
  }

  async checkConnectivity(): Promise<ConnectionKind[]> {
    this.queries += 1;
    if (this.held) await this.held;
    if (this.failWith !== null) throw this.failWith;
    return [...this.kinds];
  }

  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  get subscribers(): number {
    return this.listeners.length;
  }

  /** Sets the kinds and notifies every subscriber, as the device does when the network changes. */
  emit(kinds: ConnectionKind[]): void {
    this.kinds = kinds;
    for (const listener of this.listeners) listener([...kinds]);
  }

  /** Keeps every query from answering until the returned function is called. */
  holdQueries(): () => void {
    let release!: () => void;
    this.held = new Promise<void>((resolve) => {
      release = () => {
        this.held = null;
        resolve();
      };
    });
    return release;
  }
}

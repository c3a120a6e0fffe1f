import type { ConnectionKind } from './types';

/**
 * The platforms call their listeners more often than the kinds change (NetInfo also on every
 * refresh and reachability update, the browser with both an 'online' and a connection event).
 * This keeps the last kinds seen, by a query or a notification, and lets a notification through
 * only when it carries different kinds.
 */
export class DistinctChanges {
  private last: string | null = null;

  /** Records the kinds a query answered with. */
  seen(kinds: readonly ConnectionKind[]): void {
    this.last = kinds.join(',');
  }

  /** Records the kinds of a notification; true when they differ from the last kinds seen. */
  changed(kinds: readonly ConnectionKind[]): boolean {
    const key = kinds.join(',');
    if (key === this.last) return false;
    this.last = key;
    return true;
  }
}

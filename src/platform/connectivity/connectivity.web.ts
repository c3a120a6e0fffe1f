import { DistinctChanges } from './distinct_changes';
import type { ConnectionKind, Connectivity } from './types';

/** The Network Information API; only some browsers have it, and fewer report `type`. */
type NetworkInformation = EventTarget & { readonly type?: string };

const KIND_OF_TYPE: ReadonlyMap<string, ConnectionKind> = new Map([
  ['cellular', 'mobile'],
  ['wifi', 'wifi'],
  ['ethernet', 'ethernet'],
  ['bluetooth', 'bluetooth'],
  ['wimax', 'other'],
  ['other', 'other'],
  ['none', 'none'],
]);

function networkInformation(): NetworkInformation | undefined {
  return (navigator as Navigator & { connection?: NetworkInformation }).connection;
}

/** The kinds the browser reports now. */
export function currentKinds(): ConnectionKind[] {
  if (!navigator.onLine) return ['none'];
  const type = networkInformation()?.type ?? '';
  // Desktop browsers report no type at all, and others say "unknown" or "mixed" when they cannot
  // tell: being online is then all that is known, and it must count as connected, else the app
  // could never be used in such a browser. Ethernet is the kind a desktop most likely has.
  return [KIND_OF_TYPE.get(type) ?? 'ethernet'];
}

const changes = new DistinctChanges();

export const platformConnectivity: Connectivity = {
  async checkConnectivity() {
    const kinds = currentKinds();
    changes.seen(kinds);
    return kinds;
  },
  onConnectivityChanged(listener) {
    const notify = () => {
      const kinds = currentKinds();
      if (changes.changed(kinds)) listener(kinds);
    };
    const connection = networkInformation();
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    connection?.addEventListener('change', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
      connection?.removeEventListener('change', notify);
    };
  },
};

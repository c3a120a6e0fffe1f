/*
 * Routes connectivity queries and subscriptions to the current binding. Replace it before
 * subscribing: listeners already added stay with the old one, and their unsubscribe functions
 * still belong to it.
 */
import { platformConnectivity } from './connectivity';
import type { ConnectionKind, Connectivity } from './types';

export type { ConnectionKind, Connectivity } from './types';

let binding: Connectivity = platformConnectivity;

export function checkConnectivity(): Promise<ConnectionKind[]> {
  return binding.checkConnectivity();
}

export function onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void {
  return binding.onConnectivityChanged(listener);
}

/** Replaces the monitor binding (tests use the fake). */
export function bindConnectivity(next: Connectivity): void {
  binding = next;
}

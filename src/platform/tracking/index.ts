/*
 * Forwards tracking calls to one module-wide binding, which starts as the platform's own and stays
 * until bindTracking replaces it.
 */
import { trackingPlatform } from './tracking';
import type { TrackingStatus } from './tracking_status';
import type { TrackingPlatform } from './types';

export { TrackingStatus, type TrackingStatusMember, type TrackingStatusName } from './tracking_status';

export type { TrackingPlatform } from './types';

let binding: TrackingPlatform = trackingPlatform;

export function trackingSupported(): boolean {
  // The binding is looked up on each call, so a replacement also reaches callers that imported
  // this function earlier.
  return binding.isSupported();
}

export function trackingStatus(): Promise<TrackingStatus> {
  return binding.getStatus();
}

export function requestTrackingAuthorization(): Promise<TrackingStatus> {
  return binding.requestAuthorization();
}

/** Replaces the tracking binding (tests use the fake). */
export function bindTracking(next: TrackingPlatform): void {
  binding = next;
}

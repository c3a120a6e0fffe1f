import { trackingPlatform } from './tracking';
import type { TrackingStatus } from './tracking_status';

export { TrackingStatus, type TrackingStatusMember, type TrackingStatusName } from './tracking_status';

/** The device's tracking-authorisation facility. */
export interface TrackingPlatform {
  /** Whether the device has the facility at all; false means it is never asked. */
  isSupported(): boolean;
  /** The current status, without prompting. */
  getStatus(): Promise<TrackingStatus>;
  /** Shows the system prompt and yields the status the user's answer left. */
  requestAuthorization(): Promise<TrackingStatus>;
}

let binding: TrackingPlatform = trackingPlatform;

export function trackingSupported(): boolean {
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

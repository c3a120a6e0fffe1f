import type { TrackingStatus } from './tracking_status';

/** The device's tracking-authorisation facility. */
export interface TrackingPlatform {
  /** Whether the device has the facility at all; false means it is never asked. */
  isSupported(): boolean;
  /** The current status, without prompting. */
  getStatus(): Promise<TrackingStatus>;
  /** Shows the system prompt and yields the status the user's answer left. */
  requestAuthorization(): Promise<TrackingStatus>;
}

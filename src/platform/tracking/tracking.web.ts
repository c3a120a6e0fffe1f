import type { TrackingPlatform } from './index';
import { TrackingStatus } from './tracking_status';

/** Browsers have no tracking authorisation; nothing is ever asked. */
export const trackingPlatform: TrackingPlatform = {
  isSupported: () => false,
  getStatus: async () => TrackingStatus.notSupported,
  requestAuthorization: async () => TrackingStatus.notSupported,
};

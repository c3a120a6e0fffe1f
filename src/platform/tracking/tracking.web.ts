import { TrackingStatus } from './tracking_status';
import type { TrackingPlatform } from './types';

/** Browsers have no tracking authorisation; nothing is ever asked. */
export const trackingPlatform: TrackingPlatform = {
  isSupported: () => false,
  getStatus: async () => TrackingStatus.notSupported,
  requestAuthorization: async () => TrackingStatus.notSupported,
};

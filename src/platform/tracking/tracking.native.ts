import {
  getTrackingPermissionsAsync,
  isAvailable,
  PermissionStatus,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { TrackingStatus } from './tracking_status';
import type { TrackingPlatform } from './types';

/**
 * expo-tracking-transparency reports Apple's status as a permission: authorized is "granted",
 * not determined is "undetermined", and both restricted and denied arrive as "denied" (the library
 * folds them together and offers no other field to tell them apart), so restricted reads as denied.
 */
function statusOf(response: PermissionResponse): TrackingStatus {
  switch (response.status) {
    case PermissionStatus.GRANTED:
      return TrackingStatus.authorized;
    case PermissionStatus.UNDETERMINED:
      return TrackingStatus.notDetermined;
    case PermissionStatus.DENIED:
      return TrackingStatus.denied;
    default:
      throw new Error('Bilinmeyen izleme izni durumu: ' + String(response.status));
  }
}

export const trackingPlatform: TrackingPlatform = {
  // Only iOS has the facility; on Android the library answers "granted" without asking anyone.
  isSupported: () => Platform.OS === 'ios' && isAvailable(),
  getStatus: async () => statusOf(await getTrackingPermissionsAsync()),
  requestAuthorization: async () => statusOf(await requestTrackingPermissionsAsync()),
};

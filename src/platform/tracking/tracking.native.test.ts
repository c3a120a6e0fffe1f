import { PermissionStatus } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { trackingNative } from '../../../__mocks__/native_modules';
import { TrackingStatus } from './index';
import { trackingPlatform } from './tracking.native';

/*
 * The binding over expo-tracking-transparency, whose own JavaScript runs here over a fake of its
 * native module. The library asks the device only on iOS; elsewhere it answers by itself.
 */

type Status = PermissionStatus;
const permission = (status: Status) => ({
  status,
  granted: status === PermissionStatus.GRANTED,
  canAskAgain: status === PermissionStatus.UNDETERMINED,
  expires: 'never' as const,
});

beforeEach(() => trackingNative.reset());

const onIos = Platform.OS === 'ios';

it(`is supported ${onIos ? 'on iOS' : 'nowhere else'}`, () => {
  expect(trackingPlatform.isSupported()).toBe(onIos);
});

// Each preset runs the branch of its own platform.
if (onIos) {
  describe('on iOS', () => {
    // The library folds Apple's restricted into denied, so restricted reads as denied.
    it.each<[Status, TrackingStatus]>([
      [PermissionStatus.GRANTED, TrackingStatus.authorized],
      [PermissionStatus.UNDETERMINED, TrackingStatus.notDetermined],
      [PermissionStatus.DENIED, TrackingStatus.denied],
    ])('reads the permission "%s" as %s', async (status, expected) => {
      trackingNative.setPermission(permission(status));
      await expect(trackingPlatform.getStatus()).resolves.toBe(expected);
    });

    it.each<[Status, TrackingStatus]>([
      [PermissionStatus.GRANTED, TrackingStatus.authorized],
      [PermissionStatus.DENIED, TrackingStatus.denied],
    ])('prompts once while undetermined and yields the answer "%s"', async (answer, expected) => {
      trackingNative.willAnswer(permission(answer));
      await expect(trackingPlatform.requestAuthorization()).resolves.toBe(expected);
      await expect(trackingPlatform.requestAuthorization()).resolves.toBe(expected);
      expect(trackingNative.prompts).toBe(1);
    });

    it('rejects a status it does not know', async () => {
      trackingNative.setPermission({ ...permission(PermissionStatus.DENIED), status: 'limited' as PermissionStatus });
      await expect(trackingPlatform.getStatus()).rejects.toThrow('Bilinmeyen izleme izni durumu: limited');
    });
  });
} else {
  describe('on Android', () => {
    it('never asks the device: the library reports "granted" by itself', async () => {
      await expect(trackingPlatform.getStatus()).resolves.toBe(TrackingStatus.authorized);
      await expect(trackingPlatform.requestAuthorization()).resolves.toBe(TrackingStatus.authorized);
      expect(trackingNative.prompts).toBe(0);
    });
  });
}

import { getTrackingPermissionsAsync, isAvailable, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { TrackingStatus } from './index';
import { trackingPlatform } from './tracking.native';

jest.mock('expo-tracking-transparency', () => ({
  ...jest.requireActual('expo-tracking-transparency'),
  isAvailable: jest.fn(),
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));

const available = isAvailable as jest.Mock;
const readStatus = getTrackingPermissionsAsync as jest.Mock;
const request = requestTrackingPermissionsAsync as jest.Mock;
const platformOS = Platform.OS;

afterEach(() => {
  Platform.OS = platformOS;
});

it.each([
  ['ios', true, true],
  ['ios', false, false],
  ['android', true, false],
] as const)('on %s with the module available %s, is supported: %s', (os, moduleAvailable, supported) => {
  Platform.OS = os;
  available.mockReturnValue(moduleAvailable);
  expect(trackingPlatform.isSupported()).toBe(supported);
});

// The library folds Apple's restricted into denied, so restricted reads as denied.
it.each([
  { status: 'granted', expected: TrackingStatus.authorized },
  { status: 'undetermined', expected: TrackingStatus.notDetermined },
  { status: 'denied', expected: TrackingStatus.denied },
])('maps the permission "$status" to $expected.text, when read and when asked', async ({ status, expected }) => {
  readStatus.mockResolvedValue({ status, granted: status === 'granted', canAskAgain: false, expires: 'never' });
  request.mockResolvedValue({ status, granted: status === 'granted', canAskAgain: false, expires: 'never' });
  await expect(trackingPlatform.getStatus()).resolves.toBe(expected);
  await expect(trackingPlatform.requestAuthorization()).resolves.toBe(expected);
});

it('rejects a status it does not know', async () => {
  readStatus.mockResolvedValue({ status: 'limited', granted: false, canAskAgain: true, expires: 'never' });
  await expect(trackingPlatform.getStatus()).rejects.toThrow('Bilinmeyen izleme izni durumu: limited');
});

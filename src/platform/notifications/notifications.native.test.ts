import { Platform } from 'react-native';

import { nativeNotifications as native, nativeResponse } from '../../../__mocks__/expo_notifications_native';
import { BILL_CHANNEL_ID, notificationsPlatform } from './notifications.native';
import type { LocalNotification } from './types';

// The library's own JavaScript runs here; only its native modules are the in-memory ones.
jest.unmock('./notifications');
// A device build, not Expo Go: the library then sets up as it does on a phone.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
jest.mock('expo-notifications', () => {
  jest
    .requireActual<typeof import('../../../__mocks__/expo_notifications_native')>('../../../__mocks__/expo_notifications_native')
    .installNativeNotifications();
  return jest.requireActual('expo-notifications');
});

const reminder: LocalNotification = {
  identifier: 'bill:1767000000001:reminder:20260312',
  title: 'Fatura Hatırlatması',
  body: 'Elektrik · ₺1.234,50 · Son ödeme: 20/03/2026',
  billId: '1767000000001',
};

beforeEach(() => {
  native.calls.length = 0;
  native.scheduled.clear();
  native.permissionRequests.length = 0;
  native.permission = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
});

// What asking for the permission does on each platform: Android 13 shows its prompt only once a
// channel exists; iOS asks for alert, sound and badge.
const ASKING: { [os: string]: { calls: string[]; request: unknown } } = {
  android: { calls: ['setNotificationChannelAsync', 'requestPermissionsAsync'], request: undefined },
  ios: { calls: ['requestPermissionsAsync'], request: { allowAlert: true, allowSound: true, allowBadge: true } },
};

describe(`asking for the permission on ${Platform.OS}`, () => {
  it('makes the channel first where there are channels, then asks for what a reminder needs', async () => {
    const expected = ASKING[Platform.OS];
    await expect(notificationsPlatform.requestPermission()).resolves.toEqual({ status: 'granted', canAskAgain: true });
    expect(native.calls).toEqual(expected.calls);
    expect(native.permissionRequests).toEqual([expected.request]);
    if (Platform.OS === 'android') {
      expect(native.channels.get(BILL_CHANNEL_ID)).toMatchObject({ name: 'Fatura hatırlatmaları' });
    }
  });

  it('never reads or asks for the exact-alarm permission', async () => {
    await notificationsPlatform.requestPermission();
    await notificationsPlatform.schedule(reminder, 1773306000000);
    expect(native.calls.filter((call) => /alarm/i.test(call))).toEqual([]);
  });
});

it.each<[string, Partial<typeof native.permission>, { status: string; canAskAgain: boolean }]>([
  ['granted', { status: 'granted', granted: true, canAskAgain: true }, { status: 'granted', canAskAgain: true }],
  ['never asked', { status: 'undetermined', granted: false, canAskAgain: true }, { status: 'undetermined', canAskAgain: true }],
  ['refused, can ask again', { status: 'denied', granted: false, canAskAgain: true }, { status: 'denied', canAskAgain: true }],
  ['refused for good', { status: 'denied', granted: false, canAskAgain: false }, { status: 'denied', canAskAgain: false }],
  // Provisional on iOS (IosAuthorizationStatus.PROVISIONAL): delivered quietly, still delivered.
  ['provisional', { status: 'denied', granted: false, canAskAgain: true, ios: { status: 3 } }, { status: 'granted', canAskAgain: true }],
])('reads the permission %s', async (_, response, expected) => {
  native.permission = { ...native.permission, ...response };
  await expect(notificationsPlatform.getPermission()).resolves.toEqual(expected);
  expect(native.calls).toEqual(['getPermissionsAsync']);
});

describe('scheduling', () => {
  it('schedules by date under the given identifier, with the bill in its data and no exact delivery', async () => {
    await notificationsPlatform.schedule(reminder, 1773306000000);
    expect(native.scheduled.get(reminder.identifier)).toEqual({
      content: expect.objectContaining({ title: reminder.title, body: reminder.body, data: { billId: reminder.billId }, sound: 'default' }),
      trigger: { type: 'date', timestamp: 1773306000000, channelId: BILL_CHANNEL_ID },
    });
  });

  it('cancels all that it scheduled', async () => {
    await notificationsPlatform.schedule(reminder, 1773306000000);
    await notificationsPlatform.schedule({ ...reminder, identifier: 'bill:2:overdue:20260321' }, 1774083600000);
    await notificationsPlatform.cancelAll();
    expect(native.scheduled.size).toBe(0);
    expect(native.calls.at(-1)).toBe('cancelAllScheduledNotificationsAsync');
  });

  it('shows at once with no time trigger', async () => {
    await notificationsPlatform.present(reminder);
    const trigger = native.scheduled.get(reminder.identifier)?.trigger;
    if (Platform.OS === 'android') expect(trigger).toEqual({ type: 'channel', channelId: BILL_CHANNEL_ID });
    else expect(trigger).toBeNull();
  });
});

describe('taps', () => {
  it('hands on the bill of a tapped notification once, whether it launched the app or arrived later', async () => {
    const tapped: string[] = [];
    const unsubscribe = notificationsPlatform.addTapListener((billId) => tapped.push(billId));
    native.lastResponse = nativeResponse(reminder.identifier, { billId: '1767000000001' });
    await expect(notificationsPlatform.takeLaunchTap()).resolves.toBe('1767000000001');
    // The same tap reaching the listener too is not a second one.
    native.emit('onDidReceiveNotificationResponse', nativeResponse(reminder.identifier, { billId: '1767000000001' }));
    native.emit('onDidReceiveNotificationResponse', nativeResponse('bill:2:overdue:20260321', { billId: '2' }, 1774083600000));
    native.emit('onDidReceiveNotificationResponse', nativeResponse('other', {}, 1774083700000));
    unsubscribe();
    native.emit('onDidReceiveNotificationResponse', nativeResponse('bill:3:overdue:20260321', { billId: '3' }, 1774083800000));
    expect(tapped).toEqual(['2']);
  });

  it('reads the launching tap once', async () => {
    native.lastResponse = nativeResponse('bill:4:dueToday:20260320', { billId: '4' }, 1774000000000);
    await expect(notificationsPlatform.takeLaunchTap()).resolves.toBe('4');
    await expect(notificationsPlatform.takeLaunchTap()).resolves.toBeNull();
    expect(native.calls).toContain('clearLastNotificationResponse');
  });
});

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

// The native side keeps the real clock: moments are told from now.
const HOUR = 60 * 60 * 1000;
const later = () => Date.now() + 24 * HOUR;

beforeEach(() => native.reset());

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
    expect(native.prompts).toBe(1);
    if (Platform.OS === 'android') {
      expect(native.channels.get(BILL_CHANNEL_ID)).toMatchObject({ name: 'Fatura hatırlatmaları' });
    }
  });

  it('never reads or asks for the exact-alarm permission', async () => {
    await notificationsPlatform.requestPermission();
    await notificationsPlatform.schedule(reminder, later());
    expect(native.calls.filter((call) => /alarm/i.test(call))).toEqual([]);
  });
});

type Answer = { status: string; canAskAgain: boolean };

/** Each platform's states, as its native module reports them, and what the binding reads. */
const READINGS: { [os: string]: [string, () => void, Answer][] } = {
  ios: [
    ['never asked', () => (native.iosAuthorization = 'notDetermined'), { status: 'undetermined', canAskAgain: true }],
    ['granted', () => (native.iosAuthorization = 'authorized'), { status: 'granted', canAskAgain: true }],
    ['refused, for good', () => (native.iosAuthorization = 'denied'), { status: 'denied', canAskAgain: false }],
    // Delivered quietly, still delivered.
    ['provisional', () => (native.iosAuthorization = 'provisional'), { status: 'granted', canAskAgain: true }],
  ],
  android: [
    ['never asked', () => (native.androidPermission = 'notAsked'), { status: 'undetermined', canAskAgain: true }],
    ['granted', () => (native.androidPermission = 'granted'), { status: 'granted', canAskAgain: true }],
    ['refused once', () => (native.androidPermission = 'denied'), { status: 'denied', canAskAgain: true }],
    ['refused twice, for good', () => (native.androidPermission = 'deniedForever'), { status: 'denied', canAskAgain: false }],
    [
      'granted, but switched off in the settings',
      () => {
        native.androidPermission = 'granted';
        native.androidNotificationsEnabled = false;
      },
      { status: 'denied', canAskAgain: true },
    ],
    ['below Android 13, never asked', () => (native.androidApiLevel = 32), { status: 'granted', canAskAgain: true }],
    [
      'below Android 13, switched off',
      () => {
        native.androidApiLevel = 32;
        native.androidNotificationsEnabled = false;
      },
      { status: 'denied', canAskAgain: false },
    ],
  ],
};

it.each(READINGS[Platform.OS])('reads the permission: %s', async (_, state, expected) => {
  state();
  await expect(notificationsPlatform.getPermission()).resolves.toEqual(expected);
  expect(native.calls).toEqual(['getPermissionsAsync']);
});

/** How often the user sees the prompt when the app asks three times and the answer is no. */
const PROMPTS_FOR_THREE_REQUESTS: { [os: string]: [string, () => void, number, Answer][] } = {
  ios: [['once, whatever the answer', () => undefined, 1, { status: 'denied', canAskAgain: false }]],
  android: [
    ['twice from Android 13, then refused for good', () => undefined, 2, { status: 'denied', canAskAgain: false }],
    ['never below Android 13', () => (native.androidApiLevel = 32), 0, { status: 'granted', canAskAgain: true }],
  ],
};

it.each(PROMPTS_FOR_THREE_REQUESTS[Platform.OS])('shows the system prompt %s', async (_, state, prompts, last) => {
  state();
  native.userAllows = false;
  for (let request = 0; request < 3; request++) await notificationsPlatform.requestPermission();
  expect(native.prompts).toBe(prompts);
  await expect(notificationsPlatform.getPermission()).resolves.toEqual(last);
});

describe('scheduling', () => {
  it('schedules by date under the given identifier, with the bill in its data and no exact delivery', async () => {
    const at = later();
    await notificationsPlatform.schedule(reminder, at);
    expect(native.scheduled.get(reminder.identifier)).toEqual({
      content: expect.objectContaining({ title: reminder.title, body: reminder.body, data: { billId: reminder.billId }, sound: 'default' }),
      trigger: { type: 'date', timestamp: at, channelId: BILL_CHANNEL_ID },
    });
  });

  // iOS refuses a moment without a whole second left before it; Android takes one already past and
  // drops it with a log line.
  const NOT_AHEAD: { [os: string]: [string, () => number][] } = {
    ios: [
      ['a moment already past', () => Date.now() - 1000],
      ['a moment later in this very second', () => Math.floor(Date.now() / 1000) * 1000 + 999],
    ],
    android: [['a moment already past', () => Date.now() - 1000]],
  };

  it.each(NOT_AHEAD[Platform.OS])(`${Platform.OS === 'ios' ? 'is refused' : 'is dropped with a log line'} for %s`, async (_, at) => {
    const scheduling = notificationsPlatform.schedule(reminder, at());
    if (Platform.OS === 'ios') await expect(scheduling).rejects.toThrow('time interval must be greater than 0');
    else await expect(scheduling).resolves.toBeUndefined();
    expect(native.scheduled.has(reminder.identifier)).toBe(false);
    expect(native.log).toEqual(
      Platform.OS === 'ios' ? [] : [`Notification request "${reminder.identifier}" will not trigger in the future, removing.`],
    );
  });

  it('cancels all that it scheduled', async () => {
    await notificationsPlatform.schedule(reminder, later());
    await notificationsPlatform.schedule({ ...reminder, identifier: 'bill:2:overdue:20260321' }, later() + HOUR);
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

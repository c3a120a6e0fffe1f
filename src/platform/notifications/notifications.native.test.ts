import { Platform } from 'react-native';

import { nativeNotifications as native, nativeResponse } from '../../../__mocks__/expo_notifications_native';
import { BILL_CATEGORY_ID, BILL_CHANNEL_ID, MARK_PAID_ACTION_ID, notificationsPlatform } from './notifications.native';
import type { LocalNotification } from './types';

// The library's own JavaScript runs here; only its native modules are the in-memory ones.
jest.unmock('./notifications');
// A device build, not Expo Go: the library then sets up as it does on a phone.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
jest.mock('expo-notifications', () => {
  jest
    .requireActual<typeof import('../../../__mocks__/expo_notifications_native')>(
      '../../../__mocks__/expo_notifications_native',
    )
    .installNativeNotifications();
  return jest.requireActual('expo-notifications');
});

const reminder: LocalNotification = {
  identifier: 'bill:1767000000001:reminder:20260312',
  title: 'Fatura Hatırlatması',
  body: 'Elektrik · ₺1.234,50 · Son ödeme: 20/03/2026',
  billId: '1767000000001',
  dueDay: '20260320',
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
    [
      'refused twice, for good',
      () => (native.androidPermission = 'deniedForever'),
      { status: 'denied', canAskAgain: false },
    ],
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
      content: expect.objectContaining({
        title: reminder.title,
        body: reminder.body,
        data: { billId: reminder.billId, dueDay: reminder.dueDay },
        sound: 'default',
      }),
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

  it.each(NOT_AHEAD[Platform.OS])(
    `${Platform.OS === 'ios' ? 'is refused' : 'is dropped with a log line'} for %s`,
    async (_, at) => {
      const scheduling = notificationsPlatform.schedule(reminder, at());
      if (Platform.OS === 'ios') await expect(scheduling).rejects.toThrow('time interval must be greater than 0');
      else await expect(scheduling).resolves.toBeUndefined();
      expect(native.scheduled.has(reminder.identifier)).toBe(false);
      expect(native.log).toEqual(
        Platform.OS === 'ios'
          ? []
          : [`Notification request "${reminder.identifier}" will not trigger in the future, removing.`],
      );
    },
  );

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
    const unsubscribe = notificationsPlatform.addTapListener((tap) => tapped.push(tap.billId));
    native.lastResponse = nativeResponse(reminder.identifier, { billId: '1767000000001' });
    await expect(notificationsPlatform.takeLaunchTap()).resolves.toEqual({ billId: '1767000000001', markPaid: false });
    // The same tap reaching the listener too is not a second one.
    native.emit('onDidReceiveNotificationResponse', nativeResponse(reminder.identifier, { billId: '1767000000001' }));
    native.emit(
      'onDidReceiveNotificationResponse',
      nativeResponse('bill:2:overdue:20260321', { billId: '2' }, 1774083600000),
    );
    native.emit('onDidReceiveNotificationResponse', nativeResponse('other', {}, 1774083700000));
    unsubscribe();
    native.emit(
      'onDidReceiveNotificationResponse',
      nativeResponse('bill:3:overdue:20260321', { billId: '3' }, 1774083800000),
    );
    expect(tapped).toEqual(['2']);
  });

  it('reads the launching tap once', async () => {
    native.lastResponse = nativeResponse('bill:4:dueToday:20260320', { billId: '4' }, 1774000000000);
    await expect(notificationsPlatform.takeLaunchTap()).resolves.toEqual({ billId: '4', markPaid: false });
    await expect(notificationsPlatform.takeLaunchTap()).resolves.toBeNull();
    expect(native.calls).toContain('clearLastNotificationResponse');
  });
});

/**
 * The binding loaded afresh, as at the first start of the app: it registers its category once per
 * process. The native side stays the one of every other test.
 */
async function firstStart(
  run: (binding: typeof notificationsPlatform, logs: string[]) => Promise<void>,
): Promise<void> {
  await jest.isolateModulesAsync(async () => {
    const logs: string[] = [];
    jest
      .requireActual<typeof import('../debug_console')>('../debug_console')
      .bindDebugConsole({ log: (line) => logs.push(line) });
    await run(
      jest.requireActual<typeof import('./notifications.native')>('./notifications.native').notificationsPlatform,
      logs,
    );
  });
}

describe(`the action "Ödendi olarak işaretle" on ${Platform.OS}`, () => {
  it('every bill notification names a category that carries it, registered once before the first one and opening the app', () =>
    firstStart(async (binding) => {
      await binding.schedule(reminder, later());
      await binding.present({ ...reminder, identifier: 'bill:1767000000001:overdue:20260321' });
      expect(native.scheduled.get(reminder.identifier)?.content.categoryIdentifier).toBe(BILL_CATEGORY_ID);
      // The action marks paid only the period its notification names.
      expect(native.scheduled.get(reminder.identifier)?.content.data).toEqual({
        billId: '1767000000001',
        dueDay: '20260320',
      });
      expect(native.scheduled.get('bill:1767000000001:overdue:20260321')?.content.categoryIdentifier).toBe(
        BILL_CATEGORY_ID,
      );
      // The library's documentation: ":" and "-" in a category identifier break categories.
      expect(BILL_CATEGORY_ID).not.toMatch(/[:-]/);
      expect(native.categories.get(BILL_CATEGORY_ID)?.actions).toEqual([
        {
          identifier: MARK_PAID_ACTION_ID,
          buttonTitle: 'Ödendi olarak işaretle',
          options: { opensAppToForeground: true },
        },
      ]);
      expect(
        native.calls.filter((call) => call === 'setNotificationCategoryAsync' || call === 'scheduleNotificationAsync'),
      ).toEqual(['setNotificationCategoryAsync', 'scheduleNotificationAsync', 'scheduleNotificationAsync']);
    }));

  it('a category that cannot be registered does not stop the notification; the next one tries again', () =>
    firstStart(async (binding, logs) => {
      native.failCategories = new Error('categories unavailable');
      await binding.schedule(reminder, later());
      native.failCategories = null;
      expect(native.scheduled.has(reminder.identifier)).toBe(true);
      expect(logs).toEqual(['Bildirim eylemi tanımlanamadı: Error: categories unavailable']);
      await binding.schedule({ ...reminder, identifier: 'bill:1767000000001:dueToday:20260320' }, later());
      expect(native.calls.filter((call) => call === 'setNotificationCategoryAsync')).toHaveLength(2);
      expect(native.categories.has(BILL_CATEGORY_ID)).toBe(true);
    }));

  it('hands on the action as marking that bill paid, and takes its notification away; a plain tap still opens', async () => {
    const taps: unknown[] = [];
    const unsubscribe = notificationsPlatform.addTapListener((tap) => taps.push(tap));
    native.emit(
      'onDidReceiveNotificationResponse',
      nativeResponse(
        'bill:5:dueToday:20260320',
        { billId: '5', dueDay: '20260320' },
        1774000000001,
        MARK_PAID_ACTION_ID,
      ),
    );
    native.emit(
      'onDidReceiveNotificationResponse',
      nativeResponse('bill:6:dueToday:20260320', { billId: '6' }, 1774000000002),
    );
    unsubscribe();
    expect(taps).toEqual([
      { billId: '5', markPaid: true, dueDay: '20260320' },
      { billId: '6', markPaid: false },
    ]);
    await Promise.resolve();
    expect(native.dismissed).toEqual(['bill:5:dueToday:20260320']);
  });

  it('a launch by the action marks the bill paid rather than opening it', async () => {
    native.lastResponse = nativeResponse(
      'bill:7:overdue:20260321',
      { billId: '7' },
      1774000000003,
      MARK_PAID_ACTION_ID,
    );
    await expect(notificationsPlatform.takeLaunchTap()).resolves.toEqual({ billId: '7', markPaid: true });
  });
});

/*
 * Runs the browser binding against a recording Notification class and Jest's fake clock, so waits
 * of days pass instantly. The binding looks up the global Notification anew for each permission
 * read and each showing, which is why a test can swap or remove it. Its timers live in module
 * state shared by all tests here, so the setup before each test clears them along with the
 * recorded notifications.
 */
import { notificationsPlatform as browser } from './notifications.web';
import type { LocalNotification } from './types';

/** What the page constructed, in order: a stand-in for the browser's Notification. */
class RecordingNotification {
  static permission: string = 'granted';
  static answer: string = 'granted';
  static readonly shown: RecordingNotification[] = [];
  static requestPermission = jest.fn(async () => {
    // Only 'default' can change, as in a browser: once granted or denied, asking again returns the
    // same answer.
    if (RecordingNotification.permission === 'default') RecordingNotification.permission = RecordingNotification.answer;
    return RecordingNotification.permission;
  });
  onclick: (() => void) | null = null;
  closed = false;

  constructor(
    readonly title: string,
    readonly options: { body: string; tag: string },
  ) {
    RecordingNotification.shown.push(this);
  }

  close(): void {
    this.closed = true;
  }
}

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from 0, so this is 10 March 2026, 06:00 UTC.
 */
const START = Date.UTC(2026, 2, 10, 6);

const reminder: LocalNotification = {
  identifier: 'bill:1:reminder:20260312',
  title: 'Fatura Hatırlatması',
  body: 'Su · ₺100,00',
  billId: '1',
  dueDay: '20260320',
};

beforeEach(async () => {
  // Fakes Date along with setTimeout; the binding computes its wait from Date.now(), so both must
  // move together.
  jest.useFakeTimers({ now: START });
  RecordingNotification.permission = 'granted';
  RecordingNotification.shown.length = 0;
  setNotificationApi(RecordingNotification);
  jest.replaceProperty(globalThis as unknown as { window: unknown }, 'window', { focus: jest.fn() });
  // Empties the binding's timer map, which outlives a single test.
  await browser.cancelAll();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // restoreAllMocks does not undo defineProperty, so the global is deleted by hand; that works
  // because it was defined as configurable.
  delete (globalThis as { Notification?: unknown }).Notification;
});

/** The Jest host has no Notifications API of its own; each test puts one in place. */
function setNotificationApi(api: unknown): void {
  Object.defineProperty(globalThis, 'Notification', { value: api, configurable: true, writable: true });
}

it.each([
  ['granted', { status: 'granted', canAskAgain: false }],
  ['denied', { status: 'denied', canAskAgain: false }],
  ['default', { status: 'undetermined', canAskAgain: true }],
])('reads the permission "%s"', async (permission, expected) => {
  RecordingNotification.permission = permission;
  await expect(browser.getPermission()).resolves.toEqual(expected);
});

it('asks through the Notifications API and reads the answer', async () => {
  RecordingNotification.permission = 'default';
  RecordingNotification.answer = 'denied';
  await expect(browser.requestPermission()).resolves.toEqual({ status: 'denied', canAskAgain: false });
});

it('counts a browser without the API as refused', async () => {
  // An undefined value passes the binding's typeof check as a missing API.
  setNotificationApi(undefined);
  await expect(browser.getPermission()).resolves.toEqual({ status: 'denied', canAskAgain: false });
});

it('shows a scheduled notification at its moment, with its identifier as the tag, and not before', async () => {
  await browser.schedule(reminder, START + 2 * DAY);
  jest.advanceTimersByTime(2 * DAY - 1);
  expect(RecordingNotification.shown).toHaveLength(0);
  jest.advanceTimersByTime(1);
  expect(RecordingNotification.shown.map((shown) => [shown.title, shown.options])).toEqual([
    ['Fatura Hatırlatması', { body: 'Su · ₺100,00', tag: 'bill:1:reminder:20260312' }],
  ]);
});

it('waits longer than one timer can hold (about 24.8 days) without showing early', async () => {
  // 40 days are 3,456,000,000 ms, over the timer limit of 2,147,483,647. The first timer runs to
  // that limit and only arms a second one for the remaining 1,308,516,353 ms.
  await browser.schedule(reminder, START + 40 * DAY);
  jest.advanceTimersByTime(40 * DAY - 1);
  expect(RecordingNotification.shown).toHaveLength(0);
  jest.advanceTimersByTime(1);
  expect(RecordingNotification.shown).toHaveLength(1);
});

it('shows nothing of what was cancelled, and one notification for an identifier scheduled twice', async () => {
  await browser.schedule(reminder, START + DAY);
  // Must clear the first timer: the map keeps one per identifier, so a timer merely overwritten
  // would escape cancelAll and still fire after one day.
  await browser.schedule(reminder, START + 2 * DAY);
  await browser.schedule({ ...reminder, identifier: 'bill:2:overdue:20260311' }, START + DAY);
  await browser.cancelAll();
  await browser.schedule(reminder, START + 3 * DAY);
  jest.advanceTimersByTime(3 * DAY);
  expect(RecordingNotification.shown.map((shown) => shown.options.tag)).toEqual(['bill:1:reminder:20260312']);
});

it('reports what it showed, and a click hands the bill on, closes the notification and focuses the page', async () => {
  const shownIds: string[] = [];
  const tapped: string[] = [];
  const stopShown = browser.addShownListener((identifier) => shownIds.push(identifier));
  const stopTaps = browser.addTapListener((tap) => tapped.push(tap.billId));
  await browser.present(reminder);
  const [shown] = RecordingNotification.shown;
  // Clicks while both listeners are still subscribed; the handler reads the listener set at click
  // time, not when the notification was shown.
  shown.onclick?.();
  stopShown();
  stopTaps();
  expect(shownIds).toEqual(['bill:1:reminder:20260312']);
  expect(tapped).toEqual(['1']);
  expect(shown.closed).toBe(true);
  expect((globalThis as unknown as { window: { focus: jest.Mock } }).window.focus).toHaveBeenCalled();
});

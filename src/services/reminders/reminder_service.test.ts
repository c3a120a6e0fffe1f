/*
 * Runs the reminder service against fakes for the clock, device, app state, console and store. The
 * usual path is to save bills through the data service, start the reminder service, change
 * something, wait with `planned()`, and then read what the device holds as scheduled or shown. The
 * service lives on from one test to the next, so the fakes are rebuilt and bound before each test
 * and the service is started on them again. The later groups cover the record of what was shown,
 * the permission, taps, and paying from a notification.
 */
import { DataService } from '../bills/data_service';
import { PaymentHistoryService } from '../bills/payment_history';
import { sampleBill } from '../../../test/fixtures/bills';
import { openFreshStore } from '../../../test/support/bill_store';
import type { Bill } from '../../models/bill';
import { DateTime } from '../../models/date_time';
import { bindAppState } from '../../platform/app_state';
import { FakeAppState } from '../../platform/app_state/fake';
import { bindClock } from '../../platform/clock';
import { FakeClock } from '../../platform/clock/fake';
import { bindDebugConsole } from '../../platform/debug_console';
import { FakeDebugConsole } from '../../platform/debug_console/fake';
import { FakeKeyValueStore } from '../../platform/key_value_store/fake';
import { bindNotifications } from '../../platform/notifications';
import { FakeNotifications } from '../../platform/notifications/fake';
import { NOTIFICATION_LIMIT, planNotifications } from './notification_planner';
import { ReminderService } from './reminder_service';

const at = (day: number, hour: number, minute = 0) => DateTime.local(2026, 3, day, hour, minute).millisecondsSinceEpoch;

/**
 * Moved by the tests with `set`, so a plan can be made at an exact millisecond.
 */
let clock: FakeClock;
let store: FakeKeyValueStore;
/**
 * `pending` maps identifiers to what is scheduled, `presented` lists what was shown, and `calls`
 * keeps the order of cancels and schedules.
 */
let device: FakeNotifications;
let appState: FakeAppState;
let logs: FakeDebugConsole;

function bill(id: string, fields: { due: DateTime; reminder?: DateTime | null; isPaid?: boolean }): Bill {
  return sampleBill({
    id,
    name: 'Fatura ' + id,
    lastPaymentDate: fields.due,
    isPaid: fields.isPaid ?? false,
    reminderDate: fields.reminder ?? null,
  });
}

// Due on 20 March with a reminder on the 12th; planned on 10 March at noon.
const water = bill('1', { due: DateTime.local(2026, 3, 20), reminder: DateTime.local(2026, 3, 12) });
/**
 * In order of their moments with the reminder first, so `WATER_IDS.slice(1)` is the three due-date
 * ones. Due on the 20th gives the 19th, 20th and 21st.
 */
const WATER_IDS = [
  'bill:1:reminder:20260312',
  'bill:1:dueTomorrow:20260319',
  'bill:1:dueToday:20260320',
  'bill:1:overdue:20260321',
];
const rent = bill('2', { due: DateTime.local(2026, 3, 15) });
const RENT_IDS = ['bill:2:dueTomorrow:20260314', 'bill:2:dueToday:20260315', 'bill:2:overdue:20260316'];

beforeEach(async () => {
  // Noon on the 10th is after 09:00, so a reminder for the 10th is shown at once and one for the
  // 11th is scheduled. The fakes are bound before the store is opened and the service started, so
  // that both meet these and not the ones of the test before.
  clock = new FakeClock(at(10, 12));
  bindClock(clock);
  device = new FakeNotifications();
  bindNotifications(device);
  appState = new FakeAppState();
  bindAppState(appState);
  logs = new FakeDebugConsole();
  bindDebugConsole(logs);
  store = await openFreshStore();
  // The service of the test before still follows the list: it follows this test's fakes from here
  // on, and its plans have settled.
  await start();
});

/** Starts the service as the app does, and waits for its first plan. */
async function start(): Promise<void> {
  await ReminderService.initialize();
  await ReminderService.replan();
}

/** Waits until every plan asked for so far has run (one more plan changes nothing: it is idempotent). */
const planned = () => ReminderService.replan();

/**
 * Sorted, because most tests ask which identifiers are scheduled and not in what order; the
 * expected lists are sorted likewise.
 */
const pendingSorted = () => device.scheduledIdentifiers().sort();

describe('planning', () => {
  it('plans the stored bills at start-up without asking for anything', async () => {
    await DataService.saveBills([water, rent]);
    await start();
    expect(pendingSorted()).toEqual([...WATER_IDS, ...RENT_IDS].sort());
    // The identifier carries the day alone, so the hour is checked here.
    expect(device.pending.get('bill:1:reminder:20260312')?.atMillis).toBe(at(12, 9));
    // A start must not raise the permission prompt; that waits for a user action.
    expect(device.prompts).toBe(0);
  });

  it('cancels everything it scheduled before it schedules anew, every time', async () => {
    await DataService.saveBills([water]);
    await start();
    await DataService.saveBills([rent]);
    await planned();
    // Without this the loop below would pass on an empty log.
    expect(device.calls.length).toBeGreaterThan(0);
    // Each plan is one cancel followed by its schedules, and nothing of an earlier list is left.
    let cancels = 0;
    for (const [index, call] of device.calls.entries()) {
      if (call.op === 'cancelAll') cancels += 1;
      else expect(index).toBeGreaterThan(0);
    }
    // A lower bound, because starts and changes of the list may each set off a plan of their own,
    // and their number is not what is tested.
    expect(cancels).toBeGreaterThanOrEqual(2);
    expect(pendingSorted()).toEqual([...RENT_IDS].sort());
  });

  it(`hands over the soonest ${NOTIFICATION_LIMIT} of 200 bills, with the planner's identifiers`, async () => {
    // Due days run over 90 days and reminders over 40, rolling into April and beyond, so the list
    // offers far more than the cap. For the bills due on 11 March "due tomorrow" was at 09:00 on
    // the 10th, already past at noon, so nothing is shown at once and the whole plan is scheduled.
    const bills = Array.from({ length: 200 }, (_, index) =>
      bill(String(1000 + index), {
        due: DateTime.local(2026, 3, 11 + (index % 90)),
        reminder: DateTime.local(2026, 3, 11 + (index % 40)),
      }),
    );
    await DataService.saveBills(bills);
    await start();
    const expected = planNotifications(bills, { enabled: true, dueDate: true }, at(10, 12)).map(
      (item) => item.identifier,
    );
    expect(expected).toHaveLength(NOTIFICATION_LIMIT);
    // Not sorted here: the device has to hold them in the planner's order, soonest first.
    expect(device.scheduledIdentifiers()).toEqual(expected);
  });

  // Each change is a function, so it runs inside its own test, after the store is opened, and not
  // while the table is built.
  it.each<[string, () => Promise<void>, string[]]>([
    ['a bill added', () => DataService.addBill(rent), [...WATER_IDS, ...RENT_IDS]],
    ['the bill marked paid', () => DataService.updateBill(water.copyWith({ isPaid: true })), []],
    [
      'the reminder moved',
      () => DataService.updateBill(water.copyWith({ reminderDate: DateTime.local(2026, 3, 13) })),
      ['bill:1:reminder:20260313', ...WATER_IDS.slice(1)],
    ],
    ['the bill deleted', () => DataService.deleteBill('1'), []],
    ['a backup restored', () => DataService.saveBills([rent]), RENT_IDS],
    ['all bills deleted', () => DataService.clearAllData(), []],
  ])('follows the list after %s', async (_, change, expected) => {
    await DataService.saveBills([water]);
    await start();
    // Shows that something was scheduled, so the rows that expect an empty list prove a removal.
    expect(pendingSorted()).toEqual([...WATER_IDS].sort());
    await change();
    await planned();
    expect(pendingSorted()).toEqual([...expected].sort());
  });

  it('plans marked-unpaid bills again', async () => {
    await DataService.saveBills([water.copyWith({ isPaid: true })]);
    await start();
    expect(pendingSorted()).toEqual([]);
    await DataService.updateBill(water);
    await planned();
    expect(pendingSorted()).toEqual([...WATER_IDS].sort());
  });

  it.each<[string, { enabled: boolean; dueDate: boolean }, string[]]>([
    ['all notifications off', { enabled: false, dueDate: true }, []],
    ['due-date notifications off', { enabled: true, dueDate: false }, ['bill:1:reminder:20260312']],
    ['both on again', { enabled: true, dueDate: true }, WATER_IDS],
  ])('follows the switches: %s', async (_, settings, expected) => {
    await DataService.saveBills([water]);
    await start();
    // The service is not started again after this: the next plan has to use the new switches.
    await ReminderService.saveSettings(settings);
    await planned();
    expect(pendingSorted()).toEqual([...expected].sort());
  });

  it('drops what has passed when the app returns to the foreground', async () => {
    await DataService.saveBills([water]);
    await start();
    // By 10:00 on the 19th the reminder of the 12th and the "due tomorrow" of 09:00 that day are
    // past. The latter is not shown late; that is kept for a reminder on its own day.
    clock.set(at(19, 10));
    appState.returnToForeground();
    await planned();
    expect(pendingSorted()).toEqual(['bill:1:dueToday:20260320', 'bill:1:overdue:20260321']);
  });

  it('logs a failing binding and plans again at the next change', async () => {
    await DataService.saveBills([water]);
    // Every schedule fails from here on, yet the start has to go through. The four different log
    // lines below show that the plan goes on to the next notification after a failure; they are
    // compared as a set because they come back at each plan.
    device.failSchedule = new Error('planlayıcı yok');
    await start();
    // Each notification is logged on its own, at every plan.
    expect(new Set(logs.lines.filter((line) => line.startsWith('Bildirim planlanamadı')))).toEqual(
      new Set(WATER_IDS.map((id) => `Bildirim planlanamadı (${id}): Error: planlayıcı yok`)),
    );
    device.failSchedule = null;
    // Adding one bill plans the whole list anew, so the four that failed for the other bill come
    // back with it.
    await DataService.addBill(rent);
    await planned();
    expect(pendingSorted()).toEqual([...WATER_IDS, ...RENT_IDS].sort());
  });
});

// A plan is made for one moment, but the cancel that precedes the scheduling takes time. These
// cases move the clock in that gap, so the service has to judge each moment again when it hands it
// over.
describe('a moment that is, or becomes, too near to schedule', () => {
  // "Due tomorrow" of this bill is at 09:00 on 10 March.
  const soon = bill('5', { due: DateTime.local(2026, 3, 11) });
  const SOON_TOMORROW = 'bill:5:dueTomorrow:20260310';
  const nine = at(10, 9);

  /** The device takes `millis` to cancel what was scheduled, at the next plan: the clock moves on meanwhile. */
  function cancellingTakes(millis: number): void {
    // Bound before the spy takes its place, so the mock can still reach the fake's own method.
    const cancel = device.cancelAll.bind(device);
    // Slows one cancel; those after it take no time, so the clock ends at the planning moment plus
    // `millis`.
    jest.spyOn(device, 'cancelAll').mockImplementationOnce(async () => {
      clock.set(clock.nowMillis() + millis);
      await cancel();
    });
  }

  // Planned at `plannedAt`; the device takes `cancelMillis` to cancel, so the moment is nearer, or
  // past, when it is handed over.
  it.each<[string, number, number, string[]]>([
    ['1 s ahead and past once the device has cancelled: shown at once', nine - 1000, 1500, [SOON_TOMORROW]],
    ['2.5 s ahead, past by the time the device takes it: shown at once', nine - 2500, 3000, [SOON_TOMORROW]],
    ['3 s ahead, 1.5 s ahead by the time the device takes it: shown at once', nine - 3000, 1500, [SOON_TOMORROW]],
    ['4 s ahead, still 2.5 s ahead when the device takes it: scheduled', nine - 4000, 1500, []],
  ])('%s, and the rest still scheduled', async (_, plannedAt, cancelMillis, presented) => {
    // At the hand-over the clock stands at `plannedAt` + `cancelMillis`. −2500 + 3000 is 500 ms
    // past 09:00; −3000 + 1500 leaves 1500 ms, under the limit of 2000; −4000 + 1500 leaves 2500
    // ms, enough to schedule.
    clock.set(plannedAt);
    // Set up before the save, since the service follows the list and the save may already set off
    // the plan that is to be slowed.
    cancellingTakes(cancelMillis);
    await DataService.saveBills([soon, water]);
    await start();
    expect(device.presented.map((item) => item.identifier)).toEqual(presented);
    expect(pendingSorted()).toEqual(
      [
        ...WATER_IDS,
        'bill:5:dueToday:20260311',
        'bill:5:overdue:20260312',
        ...(presented.length > 0 ? [] : [SOON_TOMORROW]),
      ].sort(),
    );
    // A moment that has come too near is shown instead of being scheduled, so no failed schedule
    // may be logged.
    expect(logs.lines.filter((line) => line.startsWith('Bildirim planlanamadı'))).toEqual([]);
    // Recorded as shown, so a plan in the next moments leaves it alone.
    expect(JSON.parse(store.values.get('notification_shown') ?? '[]')).toEqual(presented);
    // The next plan runs at the same clock time, still inside the window or past the hour in the
    // rows that showed something; the record keeps it from showing the same notification twice.
    jest.restoreAllMocks();
    await ReminderService.replan();
    expect(device.presented.map((item) => item.identifier)).toEqual(presented);
  });

  it('come too near and not recordable: neither shown nor scheduled, and the rest still scheduled', async () => {
    // Planned 2500 ms ahead, the moment is to be scheduled; after a cancel of 3000 ms it is 500 ms
    // past and would have to be shown at once.
    clock.set(nine - 2500);
    cancellingTakes(3000);
    await DataService.saveBills([soon, water]);
    // Set after the save, so the bills are stored and it is the record of shown notifications that
    // cannot be written.
    store.failWrites = new Error('disk dolu');
    await start();
    // Without a record a later plan could not tell that it had been shown and might show it again,
    // so it is left out.
    expect(device.presented).toEqual([]);
    expect(pendingSorted()).toEqual([...WATER_IDS, 'bill:5:dueToday:20260311', 'bill:5:overdue:20260312'].sort());
    expect(logs.lines).toContain('Gösterilen bildirim kaydedilemedi: Error: disk dolu');
  });

  it('refused by the device: logged, the rest still scheduled, and not recorded, so a later plan hands it over again', async () => {
    // Its reminder falls on the same 09:00 as "due tomorrow" of the other bill, so one can be
    // refused while its neighbour goes through.
    const today = bill('3', { due: DateTime.local(2026, 3, 30), reminder: DateTime.local(2026, 3, 10) });
    const TODAY_REMINDER = 'bill:3:reminder:20260310';
    // A minute ahead is far outside the 2-second window, so both are handed over for scheduling
    // and not shown at once.
    clock.set(nine - 60_000);
    const schedule = device.schedule.bind(device);
    jest.spyOn(device, 'schedule').mockImplementation(async (notification, atMillis) => {
      // Refuses one identifier and passes the others on to the fake, so the effect of a single
      // refusal can be told apart.
      if (notification.identifier === TODAY_REMINDER) throw new Error('istek reddedildi');
      await schedule(notification, atMillis);
    });
    await DataService.saveBills([today, soon]);
    await start();
    // Logged at every plan, and only that one.
    expect(new Set(logs.lines.filter((line) => line.startsWith('Bildirim planlanamadı')))).toEqual(
      new Set([`Bildirim planlanamadı (${TODAY_REMINDER}): Error: istek reddedildi`]),
    );
    expect(pendingSorted()).toContain(SOON_TOMORROW);
    // A refused notification must not stand on record as shown, or the plan after 09:00 would hold
    // it back.
    expect(JSON.parse(store.values.get('notification_shown') ?? '[]')).toEqual([]);
    jest.restoreAllMocks();
    // After 09:00 the reminder for today, never handed over, is shown now.
    clock.set(nine + 500);
    await ReminderService.replan();
    // Half a second after 09:00 the reminder is still shown because its day is today; "due
    // tomorrow" is past and gets no late showing.
    expect(device.presented.map((item) => item.identifier)).toEqual([TODAY_REMINDER]);
    expect(JSON.parse(store.values.get('notification_shown') ?? '[]')).toEqual([TODAY_REMINDER]);
  });
});

describe('the switches in the store', () => {
  it.each<[string, string | undefined, { enabled: boolean; dueDate: boolean }]>([
    ['missing', undefined, { enabled: true, dueDate: true }],
    ['unreadable', '{"enabled":', { enabled: true, dueDate: true }],
    ['all off', '{"enabled":false,"dueDate":true}', { enabled: false, dueDate: true }],
    ['due dates off', '{"enabled":true,"dueDate":false}', { enabled: true, dueDate: false }],
  ])('%s: read at start-up', async (_, stored, expected) => {
    // Put straight into the store, past the service, as if left there by an earlier run.
    if (stored !== undefined) store.values.set('notification_settings', stored);
    await start();
    expect(ReminderService.settings()).toEqual(expected);
  });

  it('are stored under their own key and nowhere else', async () => {
    await DataService.saveBills([water]);
    const bills = store.values.get('bills');
    await start();
    await ReminderService.saveSettings({ enabled: false, dueDate: true });
    expect(store.values.get('notification_settings')).toBe('{"enabled":false,"dueDate":true}');
    // The text is the same as before the start and the save: storing the switches leaves the bills
    // alone.
    expect(store.values.get('bills')).toBe(bills);
  });

  it('are both on when the store cannot be opened, and the start goes on', async () => {
    store.failOpen = new Error('kilitli');
    // A store that does not open must not make the start reject; the switches fall back to on and
    // the failure goes to the log.
    await expect(start()).resolves.toBeUndefined();
    expect(ReminderService.settings()).toEqual({ enabled: true, dueDate: true });
    expect(logs.lines).toContain('Bildirim ayarları okunamadı: Error: kilitli');
  });
});

describe('the permission', () => {
  it.each([
    ['never asked', 'undetermined'],
    ['refused', 'denied'],
  ] as const)('%s: nothing is scheduled, and whatever was is cancelled', async (_, status) => {
    device.permission = { status, canAskAgain: true };
    await DataService.saveBills([water]);
    // An entry that belongs to no bill in the store, so a plan of the list would never name it and
    // only cancelling everything removes it.
    device.pending.set('bill:9:reminder:20260311', {
      notification: { identifier: 'x', title: '', body: '', billId: '9', dueDay: '20260311' },
      atMillis: 0,
    });
    await start();
    expect(device.pending.size).toBe(0);
    // With a cancel as the last call, nothing was scheduled after it.
    expect(device.calls.at(-1)).toEqual({ op: 'cancelAll' });
    expect(device.presented).toEqual([]);
  });

  it('is asked for on the first user action only, and a yes plans everything', async () => {
    device.permission = { status: 'undetermined', canAskAgain: true };
    await DataService.saveBills([water]);
    await start();
    expect(device.prompts).toBe(0);
    await ReminderService.askOnUserAction();
    // A second user action must not ask again, so the count below stays at 1.
    await ReminderService.askOnUserAction();
    expect(device.prompts).toBe(1);
    expect(ReminderService.permission().status).toBe('granted');
    // There is no `planned()` before this: once the asking resolves, the plan that follows a yes
    // has to be in place.
    expect(pendingSorted()).toEqual([...WATER_IDS].sort());
  });

  it('is read again when the app returns to the foreground', async () => {
    device.permission = { status: 'denied', canAskAgain: false };
    await DataService.saveBills([water]);
    await start();
    const changes: string[] = [];
    const unsubscribe = ReminderService.subscribePermission(() => changes.push(ReminderService.permission().status));
    // Changed without the service being told, as happens in the system settings; the return to the
    // foreground is its cue to read the permission again.
    device.permission = { status: 'granted', canAskAgain: false };
    appState.returnToForeground();
    await planned();
    await planned();
    unsubscribe();
    // One entry although more plans were run: the listener hears of a change, not of every
    // reading.
    expect(changes).toEqual(['granted']);
    expect(pendingSorted()).toEqual([...WATER_IDS].sort());
  });
});

describe('a reminder for today planned after 09:00', () => {
  const today = bill('3', { due: DateTime.local(2026, 3, 30), reminder: DateTime.local(2026, 3, 10) });
  const ID = 'bill:3:reminder:20260310';
  const presentedIds = () => device.presented.map((item) => item.identifier);

  it('is shown at once, and once: not again at the next plan, nor after a new start', async () => {
    await DataService.saveBills([today]);
    await start();
    expect(presentedIds()).toEqual([ID]);
    // A change of the list and a second start each lead to a new plan on the same day, after the
    // hour; the record has to keep both from showing the reminder again.
    await DataService.addBill(rent);
    await planned();
    await start();
    expect(presentedIds()).toEqual([ID]);
    // Nor may it wait on the device, which would show it a second time.
    expect(device.pending.has(ID)).toBe(false);
  });

  it.each<[string, boolean, boolean, string[]]>([
    ['a device delivered it at 09:00 while the app was closed', true, false, []],
    ['a page that closed before 09:00 never showed it', false, false, [ID]],
    ['a page that stayed open showed it at 09:00', false, true, []],
  ])('planned before 09:00, restarted at 10:00: %s', async (_, deliversWhileClosed, shownWhileOpen, shownAtRestart) => {
    // By the restart 09:00 has passed in all three rows. Whether the reminder counts as shown then
    // depends on whether the platform delivers while the app is closed or the open page delivered
    // it itself.
    device.deliversWhileClosed = deliversWhileClosed;
    clock.set(at(10, 8));
    await DataService.saveBills([today]);
    await start();
    expect(device.pending.get(ID)?.atMillis).toBe(at(10, 9));
    clock.set(at(10, 10));
    if (shownWhileOpen) device.deliver(ID);
    // Counted before the restart, because a delivery while the page was open may stand in the same
    // list and must not be taken for a showing at the restart.
    const before = device.presented.length;
    await start();
    expect(presentedIds().slice(before)).toEqual(shownAtRestart);
  });

  it('marked paid before 09:00 and unpaid after it, is shown at once then', async () => {
    clock.set(at(10, 8));
    await DataService.saveBills([today]);
    await start();
    await DataService.updateBill(today.copyWith({ isPaid: true }));
    await planned();
    // Cancelled before its hour, so having once been scheduled must not count as shown; at 11:00
    // the reminder is still owed.
    expect(device.pending.has(ID)).toBe(false);
    clock.set(at(10, 11));
    await DataService.updateBill(today);
    await planned();
    expect(presentedIds()).toEqual([ID]);
  });
});

describe('the record of a reminder shown at once', () => {
  const today = bill('3', { due: DateTime.local(2026, 3, 30), reminder: DateTime.local(2026, 3, 10) });
  const ID = 'bill:3:reminder:20260310';

  it.each<[string, () => void]>([
    ['the record cannot be written', () => (store.failWrites = new Error('disk dolu'))],
    [
      'the app is killed right after the reminder is shown',
      () => {
        const present = device.present.bind(device);
        // Shows the reminder first and then throws, so the user has seen it although the call
        // failed. A record written only after a successful call would be lost here, and the next
        // start would show the reminder again.
        jest.spyOn(device, 'present').mockImplementation(async (notification) => {
          await present(notification);
          throw new Error('uygulama sonlandırıldı');
        });
      },
    ],
  ])('%s: shown at most once over this start and the next', async (_, fault) => {
    await DataService.saveBills([today]);
    fault();
    await start();
    // This and the next line undo whichever fault the row set, so the second start runs without
    // it.
    store.failWrites = null;
    jest.restoreAllMocks();
    await start();
    await DataService.addBill(rent);
    await planned();
    // Which of the two starts shows it may differ between the rows. Twice is ruled out, and so is
    // never, since the second start can both record and show.
    expect(device.presented.map((item) => item.identifier)).toEqual([ID]);
  });
});

describe('a tapped notification', () => {
  it('hands its bill to the page that listens, and nothing for a bill that is gone', async () => {
    await DataService.saveBills([water]);
    await start();
    const opened: Bill[] = [];
    const unsubscribe = ReminderService.onBillTapped((tapped) => opened.push(tapped));
    device.tap('1');
    // No stored bill has this id, as when a bill is deleted while its notification is still on the
    // screen.
    device.tap('404');
    await planned();
    // Reading the bills serves as a wait, so that the tapped bill can be looked up before the
    // listener is taken away.
    await DataService.getBills();
    unsubscribe();
    // Tapped after unsubscribing: a second "1" in the list would mean that the listener is still
    // attached.
    device.tap('1');
    await DataService.getBills();
    expect(opened.map((tapped) => tapped.id)).toEqual(['1']);
  });

  it('that launched the app waits for the page to listen', async () => {
    await DataService.saveBills([water, rent]);
    // Set before the start, while the listener is added after it, so the service has to keep the
    // tap until a page listens.
    device.launchTap = { billId: '2', markPaid: false };
    await start();
    const opened: string[] = [];
    ReminderService.onBillTapped((tapped) => opened.push(tapped.id));
    await DataService.getBills();
    await planned();
    expect(opened).toEqual(['2']);
  });
});

describe('the action "Ödendi olarak işaretle"', () => {
  // Settles at the first report of a payment and then removes its own listener, so it does not
  // reach into later tests. The callback uses `off`, so the report has to come after the
  // subscribing call has returned.
  const paidFromNotification = () =>
    new Promise<void>((resolve) => {
      const off = ReminderService.onBillPaidFromNotification(() => {
        off();
        resolve();
      });
    });

  // The tap carries the due day of the period it was made for; rent is due on 15 March, hence
  // "20260315". The second row starts the service again so that it meets the tap that launched the
  // app.
  it.each([
    ['chosen while the app runs', async () => device.tap('2', true, '20260315')],
    [
      'that launched the app',
      async () => {
        device.launchTap = { billId: '2', markPaid: true, dueDay: '20260315' };
        await start();
      },
    ],
  ])('%s: marks that bill paid with its payment, plans again without it, and opens no page', async (_name, choose) => {
    await DataService.saveBills([water, rent]);
    await start();
    const opened: string[] = [];
    ReminderService.onBillTapped((tapped) => opened.push(tapped.id));
    // Created before the action is chosen; a report sent before anyone listened would be missed,
    // and the test would wait until it timed out.
    const paid = paidFromNotification();

    await choose();
    await paid;
    await planned();

    expect((await DataService.getBills()).map((bill) => [bill.id, bill.isPaid])).toEqual([
      ['1', false],
      ['2', true],
    ]);
    // The payment carries the due date of the bill, midnight on the 15th, and not the moment of
    // the tap, which is noon on the 10th.
    expect(
      (await PaymentHistoryService.getPayments()).map((payment) => [payment.billId, payment.dueDate.toIso8601String()]),
    ).toEqual([['2', '2026-03-15T00:00:00.000']]);
    expect(pendingSorted()).toEqual([...WATER_IDS].sort());
    expect(opened).toEqual([]);
  });
  // The bill moved on to 15 April (paid in the app) while the March notification stayed in the shade.
  it.each([
    ['of an earlier period', '20260315'],
    ['that does not say its period', undefined],
  ])('on a notification %s changes nothing of the bill now current', async (_name, dueDay) => {
    // The id is the same as on the March notification, so the id alone would mark the April period
    // as paid. The due day tells the periods apart, and a tap without one has to count as not
    // matching.
    const movedOn = bill('2', { due: DateTime.local(2026, 4, 15) });
    await DataService.saveBills([water, movedOn]);
    await start();
    const stored = await store.getString('bills');

    device.tap('2', true, dueDay);
    await planned();
    // Makes no change of its own; waiting for it gives a change set off by the tap time to reach
    // the store before the store is read.
    await DataService.changeBills(async () => null);

    // Compares the stored text as a whole, so a change to either bill would show.
    expect(await store.getString('bills')).toBe(stored);
    expect(await PaymentHistoryService.getPayments()).toEqual([]);
  });
});

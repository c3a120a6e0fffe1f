/*
 * Checks when paid monthly bills move to their next period and what is stored when they do. Bills
 * are saved first, then a roll is set off by start-up, a return to the foreground, local midnight,
 * the switch or a direct call, and the due dates and paid flags are read back. The fake clock
 * decides what counts as past due, so it has to be set before the event that sets off the roll.
 * Write and change counters show that one roll is one change of the store and that a check with
 * nothing to move leaves no trace.
 */
import { ReminderService } from '../reminders/reminder_service';
import { sampleBill } from '../../../test/fixtures/bills';
import { openFreshStore } from '../../../test/support/bill_store';
import { BillType } from '../../models/bill';
import { DateTime } from '../../models/date_time';
import { bindAppState } from '../../platform/app_state';
import { FakeAppState } from '../../platform/app_state/fake';
import { bindClock } from '../../platform/clock';
import { FakeClock } from '../../platform/clock/fake';
import { bindDebugConsole } from '../../platform/debug_console';
import { FakeDebugConsole } from '../../platform/debug_console/fake';
import type { FakeKeyValueStore } from '../../platform/key_value_store/fake';
import { bindNotifications } from '../../platform/notifications';
import { FakeNotifications } from '../../platform/notifications/fake';
import { DataService } from './data_service';
import { PaymentHistoryService } from './payment_history';
import { KEPT_DAYS_KEY, RecurrenceService, RENEWAL_SETTINGS_KEY } from './recurrence_service';

const local = (text: string) => DateTime.parse(text);
const millis = (text: string) => local(text).millisecondsSinceEpoch;

let clock: FakeClock;
let store: FakeKeyValueStore;
let appState: FakeAppState;
let device: FakeNotifications;
let logs: FakeDebugConsole;

/**
 * Both bills are paid and past due on the starting date of 1 February. The 31st has no counterpart
 * in February, which brings the kept day into play; the 10th needs none.
 */
const rent = sampleBill({ id: 'kira', name: 'Kira', lastPaymentDate: local('2026-01-31T00:00:00.000'), isPaid: true });
const water = sampleBill({ id: 'su', name: 'Su', lastPaymentDate: local('2026-01-10T00:00:00.000'), isPaid: true });

beforeEach(async () => {
  clock = new FakeClock(millis('2026-02-01T08:00:00.000'));
  bindClock(clock);
  appState = new FakeAppState();
  bindAppState(appState);
  device = new FakeNotifications();
  bindNotifications(device);
  logs = new FakeDebugConsole();
  bindDebugConsole(logs);
  store = await openFreshStore();
});

afterEach(() => {
  // Must come before the real timers return, so that a midnight timer set under fake timers is
  // cleared by the same fake clearTimeout.
  RecurrenceService.stop();
  jest.useRealTimers();
});

/** Lets every step started so far run to its end (the fakes answer at once). */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Maps each bill id to its due date and paid flag, so expectations do not depend on the order of
 * the stored list.
 */
const dueDates = async () =>
  Object.fromEntries(
    (await DataService.getBills()).map((bill) => [bill.id, [bill.lastPaymentDate.toIso8601String(), bill.isPaid]]),
  );

describe('when bills move to their next period', () => {
  it('at start, paid bills past their due date move on in one change and the notifications are planned again', async () => {
    await DataService.saveBills([rent, water]);
    await ReminderService.initialize();
    await ReminderService.replan();
    // Both counters are taken after the bills are saved, so that they measure the roll alone.
    const changesBefore = DataService.changeCount();
    const writesBefore = store.writes;

    await RecurrenceService.initialize();
    await ReminderService.replan();

    // 31 January becomes 28 February, the last day of that month in 2026, and 10 January becomes
    // 10 February; both are unpaid again.
    expect(await dueDates()).toEqual({
      kira: ['2026-02-28T00:00:00.000', false],
      su: ['2026-02-10T00:00:00.000', false],
    });
    expect(DataService.changeCount() - changesBefore).toBe(1);
    // The list and the kept day of the 31st: two writes for two bills.
    expect(store.writes - writesBefore).toBe(2);
    // The identifiers contain the new due days, so finding them proves that the plan follows the
    // moved bills.
    expect(device.scheduledIdentifiers()).toEqual(
      expect.arrayContaining(['bill:su:dueToday:20260210', 'bill:kira:dueToday:20260228']),
    );
    expect(logs.lines).toContain('Aylık faturalar yenilendi: 2');
  });

  it('moves on when the app returns to the foreground', async () => {
    await DataService.saveBills([
      sampleBill({ id: 'a', lastPaymentDate: local('2026-02-05T00:00:00.000'), isPaid: true }),
    ]);
    await RecurrenceService.initialize();
    // On 1 February a bill due on the 5th is not past due, so start-up leaves it paid and in
    // place.
    expect(await dueDates()).toEqual({ a: ['2026-02-05T00:00:00.000', true] });

    clock.set(millis('2026-02-06T07:00:00.000'));
    appState.returnToForeground();
    // The foreground handler starts the roll without anyone awaiting it, so the test has to let it
    // finish before reading the bills.
    await settle();

    expect(await dueDates()).toEqual({ a: ['2026-03-05T00:00:00.000', false] });
  });

  it('moves on at local midnight while the app is open', async () => {
    // The midnight timer is faked, while setImmediate and the microtask functions stay real so
    // that pending promises can still complete.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    // One minute before midnight, so start-up sets a timer of 60,000 ms; the two advances below,
    // 59,999 and 1, add up to exactly that.
    clock.set(millis('2026-02-05T23:59:00.000'));
    await DataService.saveBills([
      sampleBill({ id: 'a', lastPaymentDate: local('2026-02-05T00:00:00.000'), isPaid: true }),
    ]);
    await RecurrenceService.initialize();
    const rolled = jest.fn();
    const unsubscribe = RecurrenceService.onRolled(rolled);

    clock.set(millis('2026-02-05T23:59:59.999'));
    await jest.advanceTimersByTimeAsync(59_999);
    expect(rolled).not.toHaveBeenCalled();
    // The bound clock and the fake timers run separately. The clock must read midnight before the
    // timer fires, or the roll would find nothing past due and wait again.
    clock.set(millis('2026-02-06T00:00:00.000'));
    await jest.advanceTimersByTimeAsync(1);

    expect(rolled).toHaveBeenCalledTimes(1);
    expect(await dueDates()).toEqual({ a: ['2026-03-05T00:00:00.000', false] });
    unsubscribe();
  });

  it('leaves unpaid monthly and one-time bills alone and writes nothing', async () => {
    const unpaid = sampleBill({ id: 'u', lastPaymentDate: local('2026-01-05T00:00:00.000'), isPaid: false });
    const oneTime = sampleBill({
      id: 't',
      lastPaymentDate: local('2026-01-05T00:00:00.000'),
      isPaid: true,
      type: BillType.oneTime,
    });
    await DataService.saveBills([unpaid, oneTime]);
    // Taken after saving, so any write or change counted later would come from the roll check.
    const writes = store.writes;
    const changes = DataService.changeCount();

    await RecurrenceService.initialize();

    expect(store.writes).toBe(writes);
    // The check looks at the bills before it joins the queue of changes, so with nothing to move
    // even the change count stays the same.
    expect(DataService.changeCount()).toBe(changes);
    expect(await dueDates()).toEqual({ u: ['2026-01-05T00:00:00.000', false], t: ['2026-01-05T00:00:00.000', true] });
  });

  it('leaves an unreadable stored list alone', async () => {
    store.values.set('bills', '[{"id":');
    await RecurrenceService.initialize();
    // The damaged text must survive start-up, as writing a list here would destroy what may still
    // be recovered.
    expect(store.values.get('bills')).toBe('[{"id":');
  });
});

describe('the "Aylık faturaları her ay yenile" switch', () => {
  it('while off a paid monthly bill stays paid; switched on it moves on at once; the setting is read at the next start', async () => {
    await DataService.saveBills([water]);
    await RecurrenceService.initialize();
    expect(RecurrenceService.renewsMonthly()).toBe(true);
    // Start-up has just moved the bill to 10 February, so it is put back as paid and past due;
    // without this there would be nothing for the switch to hold back.
    await DataService.saveBills([water]);

    await RecurrenceService.setRenewMonthly(false);
    expect(store.values.get(RENEWAL_SETTINGS_KEY)).toBe('{"renewMonthly":false}');
    // Start-up sets the switch to on before it reads the store, so finding it off afterwards shows
    // that the value came from the stored text.
    await RecurrenceService.initialize();
    appState.returnToForeground();
    await settle();
    expect(RecurrenceService.renewsMonthly()).toBe(false);
    expect(await dueDates()).toEqual({ su: ['2026-01-10T00:00:00.000', true] });

    // No settling is needed, because turning the switch on awaits the roll.
    await RecurrenceService.setRenewMonthly(true);
    expect(await dueDates()).toEqual({ su: ['2026-02-10T00:00:00.000', false] });
  });

  // Only a stored true or false counts. Missing text, broken JSON and a string such as "no" all
  // fall back to on.
  it.each([
    ['missing', undefined, true],
    ['unreadable', '{"renew', true],
    ['off', '{"renewMonthly":false}', false],
    ['on', '{"renewMonthly":true}', true],
    ['not true/false', '{"renewMonthly":"no"}', true],
  ])('stored setting %s: %s', async (_name, text, expected) => {
    if (text !== undefined) store.values.set(RENEWAL_SETTINGS_KEY, text);
    await RecurrenceService.initialize();
    expect(RecurrenceService.renewsMonthly()).toBe(expected);
  });
});

describe('the intended day of the month', () => {
  it('a bill due on the 31st falls on the 28th in February and, after a restart, on the 31st in March; the bill keeps its nine members', async () => {
    await DataService.saveBills([rent]);
    await RecurrenceService.initialize();
    expect(await dueDates()).toEqual({ kira: ['2026-02-28T00:00:00.000', false] });
    // The bill shows the 28th but stands for the 31st. The entry also names the date it belongs
    // to, so it can be told whether the bill still has that date.
    expect(JSON.parse(store.values.get(KEPT_DAYS_KEY) ?? 'null')).toEqual({
      kira: { due: { date: '2026-02-28T00:00:00.000', day: 31 } },
    });

    await PaymentHistoryService.setPaid('kira', true);
    // One day past 28 February, so the bill, now paid again, is due to move.
    clock.set(millis('2026-03-01T08:00:00.000'));
    // A restart: every service opens the store afresh.
    await DataService.initialize();
    await PaymentHistoryService.initialize();
    await RecurrenceService.initialize();

    // The kept 31 gives 31 March; counting from the visible date alone would give 28 March.
    expect(await dueDates()).toEqual({ kira: ['2026-03-31T00:00:00.000', false] });
    // The date shows its intended day again, so the entry is dropped, leaving an empty object
    // under the key.
    expect(JSON.parse(store.values.get(KEPT_DAYS_KEY) ?? 'null')).toEqual({});
    // Compares the member names and their order, so a kept day stored inside the bill would fail
    // here.
    const stored = JSON.parse(store.values.get('bills') ?? '[]') as object[];
    expect(stored.map((element) => Object.keys(element))).toEqual([
      ['id', 'name', 'amount', 'lastPaymentDate', 'type', 'category', 'isPaid', 'reminderDate', 'createdAt'],
    ]);
  });

  it('the kept day no longer counts once the user changes the date', async () => {
    await DataService.saveBills([rent]);
    await RecurrenceService.initialize();
    // The user edits the moved bill to the 27th and pays it.
    await DataService.saveBills([rent.copyWith({ lastPaymentDate: local('2026-02-27T00:00:00.000'), isPaid: true })]);
    clock.set(millis('2026-03-02T08:00:00.000'));
    // Calls the roll directly, since the switch is already on and only the clock has moved.
    await RecurrenceService.rollDueBills();
    // The kept entry was made for 28 February and the bill now says the 27th, so the 27th counts
    // and the result is 27 March, not 31 March.
    expect(await dueDates()).toEqual({ kira: ['2026-03-27T00:00:00.000', false] });
  });
});

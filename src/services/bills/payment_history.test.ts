/*
 * Runs the payment history against a fake store and a fake clock, and checks both the returned
 * payments and the exact text left under the storage keys. A test marks or edits the bill "kira",
 * sometimes moves the clock and lets the recurrence service carry the bill to its next period,
 * then reads the history back. The clock matters twice: it stamps each payment, and it names the
 * copy made of an unreadable history. The store and the fakes are rebuilt before each test, so the
 * steps inside one test depend on their order but the tests do not depend on each other.
 */
import { sampleBill } from '../../../test/fixtures/bills';
import { openFreshStore } from '../../../test/support/bill_store';
import { encodeJson } from '../../format/json_writer';
import { BillCategory } from '../../models/bill';
import { DateTime } from '../../models/date_time';
import { bindAppState } from '../../platform/app_state';
import { FakeAppState } from '../../platform/app_state/fake';
import { bindClock } from '../../platform/clock';
import { FakeClock } from '../../platform/clock/fake';
import { bindDebugConsole } from '../../platform/debug_console';
import { FakeDebugConsole } from '../../platform/debug_console/fake';
import type { FakeKeyValueStore } from '../../platform/key_value_store/fake';
import { DataService } from './data_service';
import { PAYMENTS_KEY, PaymentHistoryService } from './payment_history';
import { RecurrenceService } from './recurrence_service';

const local = (text: string) => DateTime.parse(text);
const millis = (text: string) => local(text).millisecondsSinceEpoch;

let clock: FakeClock;
let store: FakeKeyValueStore;
let logs: FakeDebugConsole;

/**
 * Unpaid and due on 1 March, two days after the clock's starting time: the first mark is a real
 * change, and the bill does not move on until a test advances the clock.
 */
const rent = sampleBill({
  id: 'kira',
  name: 'Kira',
  amount: 12500,
  category: BillCategory.rent,
  lastPaymentDate: local('2026-03-01T00:00:00.000'),
});

beforeEach(async () => {
  clock = new FakeClock(millis('2026-02-27T18:45:10.500'));
  bindClock(clock);
  bindAppState(new FakeAppState());
  logs = new FakeDebugConsole();
  bindDebugConsole(logs);
  store = await openFreshStore([rent]);
});

// Some tests start the recurrence service, which leaves a midnight timer and a foreground
// subscription behind; stopping it keeps them from reaching into the next test.
afterEach(() => RecurrenceService.stop());

/**
 * Reduces each payment to bill id, due date and marking time, in the order the service returns
 * them, so the expectations check order as well as content.
 */
const history = async () =>
  (await PaymentHistoryService.getPayments()).map((payment) => [
    payment.billId,
    payment.dueDate.toIso8601String(),
    payment.paidAt.toIso8601String(),
  ]);

describe('payment history', () => {
  it("marking paid writes the period's payment under its own key; the bill only becomes paid", async () => {
    await PaymentHistoryService.setPaid('kira', true);

    expect(store.values.get(PAYMENTS_KEY)).toBe(
      '[{"billId":"kira","name":"Kira","amount":12500.0,"category":"BillCategory.rent","dueDate":"2026-03-01T00:00:00.000","paidAt":"2026-02-27T18:45:10.500"}]',
    );
    // The bill's due date must not change here: marking paid only sets the flag, and moving to the
    // next period is left to the recurrence service.
    expect(store.values.get('bills')).toBe(encodeJson([rent.copyWith({ isPaid: true }).toJson()]));
  });

  it("marking unpaid before the bill moves on deletes that period's record", async () => {
    await PaymentHistoryService.setPaid('kira', true);
    await PaymentHistoryService.setPaid('kira', false);
    expect(await history()).toEqual([]);
    // Removing the last payment removes the key itself; an empty list is not stored in its place.
    expect(store.values.has(PAYMENTS_KEY)).toBe(false);
    expect((await DataService.getBills())[0].isPaid).toBe(false);
  });

  it('marking the same period paid again keeps one record, with the time of the last mark', async () => {
    await PaymentHistoryService.setPaid('kira', true);
    await PaymentHistoryService.setPaid('kira', false);
    // A different marking time shows which of the two marks the remaining record comes from.
    clock.set(millis('2026-02-28T09:00:00.000'));
    await PaymentHistoryService.setPaid('kira', true);
    expect(await history()).toEqual([['kira', '2026-03-01T00:00:00.000', '2026-02-28T09:00:00.000']]);
  });

  it("after the bill moves on the old period's record stays and the new period is recorded apart; a restart keeps them all", async () => {
    await PaymentHistoryService.setPaid('kira', true);
    // One day past the due date of 1 March, so starting the recurrence service moves the paid bill
    // to 1 April and makes it unpaid.
    clock.set(millis('2026-03-02T10:00:00.000'));
    await RecurrenceService.initialize();
    expect((await DataService.getBills())[0].lastPaymentDate.toIso8601String()).toBe('2026-04-01T00:00:00.000');
    // The moved bill is unpaid: "unpaid" now touches nothing of the period paid before.
    await PaymentHistoryService.setPaid('kira', false);
    // The record is matched by bill id and due date, so this mark adds one for 1 April and leaves
    // the one for 1 March in place.
    await PaymentHistoryService.setPaid('kira', true);

    // Both services open the store again, so what follows is read from stored text.
    await DataService.initialize();
    await PaymentHistoryService.initialize();
    expect(await history()).toEqual([
      ['kira', '2026-03-01T00:00:00.000', '2026-02-27T18:45:10.500'],
      ['kira', '2026-04-01T00:00:00.000', '2026-03-02T10:00:00.000'],
    ]);
    // The payments of one bill come latest first, the reverse of the whole history: April, then
    // March.
    expect((await PaymentHistoryService.paymentsOf('kira')).map((payment) => payment.dueDate.month)).toEqual([4, 3]);
  });

  describe('a bill edited and saved as unpaid', () => {
    // Both edits start from the unpaid bill, so saving either over the paid one switches the flag
    // from paid to unpaid. They are functions, so each test builds its own edited bill.
    const edits: [string, () => ReturnType<typeof rent.copyWith>][] = [
      ['only its name changed', () => rent.copyWith({ name: 'Ev Kirası' })],
      ['its due date changed', () => rent.copyWith({ lastPaymentDate: local('2026-03-05T00:00:00.000') })],
    ];

    it.each(edits)("%s: the paid period's record is deleted as by marking unpaid", async (_name, edited) => {
      await PaymentHistoryService.setPaid('kira', true);
      const changes = DataService.changeCount();
      await PaymentHistoryService.saveEdit(edited());
      // The history and the bill are written inside one queued change, so the count rises by one,
      // not two.
      expect(DataService.changeCount() - changes).toBe(1);
      expect(await history()).toEqual([]);
      expect(store.values.has(PAYMENTS_KEY)).toBe(false);
      expect(store.values.get('bills')).toBe(encodeJson([edited().toJson()]));
    });

    it('marked paid again, it keeps one payment for the new period', async () => {
      await PaymentHistoryService.setPaid('kira', true);
      // The record is removed by the stored bill's due date, 1 March, not the edited one, 5 March;
      // matching on the new date would leave the old record behind.
      await PaymentHistoryService.saveEdit(rent.copyWith({ lastPaymentDate: local('2026-03-05T00:00:00.000') }));
      clock.set(millis('2026-02-28T09:00:00.000'));
      await PaymentHistoryService.setPaid('kira', true);
      expect(await history()).toEqual([['kira', '2026-03-05T00:00:00.000', '2026-02-28T09:00:00.000']]);
    });

    it('the records of earlier periods and of other bills stay', async () => {
      const water = sampleBill({
        id: 'su',
        name: 'Su',
        amount: 300,
        lastPaymentDate: local('2026-03-01T00:00:00.000'),
      });
      // "kira" is saved first, which is why the edit below can take it as the first stored bill.
      await DataService.saveBills([rent, water]);
      await PaymentHistoryService.setPaid('su', true);
      await PaymentHistoryService.setPaid('kira', true);
      clock.set(millis('2026-03-02T10:00:00.000'));
      await RecurrenceService.initialize();
      // After the move this records the 1 April period, so "kira" has two payments, and the edit
      // may delete only the later one.
      await PaymentHistoryService.setPaid('kira', true);

      await PaymentHistoryService.saveEdit(
        (await DataService.getBills())[0].copyWith({ isPaid: false, amount: 13000 }),
      );
      // Of the three payments only the one for 1 April is gone. The changed amount does not reach
      // the March record, which keeps its own copy.
      expect(await history()).toEqual([
        ['su', '2026-03-01T00:00:00.000', '2026-02-27T18:45:10.500'],
        ['kira', '2026-03-01T00:00:00.000', '2026-02-27T18:45:10.500'],
      ]);
    });

    it.each([
      ['editing an unpaid bill leaves the history alone', rent.copyWith({ name: 'Ev Kirası' }), 1],
      ['a bill not stored writes nothing', rent.copyWith({ id: 'yok' }), 0],
    ])('%s', async (_name, edited, billWrites) => {
      // An empty list works as a marker: rewriting the history with no payments would remove the
      // key, so finding the same text afterwards proves that it was not touched.
      store.values.set(PAYMENTS_KEY, '[]');
      const writes = store.writes;
      await PaymentHistoryService.saveEdit(edited);
      // One write is the bill list alone. For an unknown id the change returns null, and nothing
      // is written.
      expect(store.writes - writes).toBe(billWrites);
      expect(store.values.get(PAYMENTS_KEY)).toBe('[]');
    });
  });

  it("a deleted bill's payments stay", async () => {
    await PaymentHistoryService.setPaid('kira', true);
    await DataService.deleteBill('kira');
    // Payments carry the bill's name, amount and category themselves, so they stay readable
    // without the bill.
    expect(await history()).toEqual([['kira', '2026-03-01T00:00:00.000', '2026-02-27T18:45:10.500']]);
  });

  it.each([
    ['a bill not stored', 'yok', true],
    ['a bill already unpaid', 'kira', false],
  ])('nothing is written for %s', async (_name, billId, isPaid) => {
    // Counts from here because the setup has already written to the store.
    const writes = store.writes;
    await PaymentHistoryService.setPaid(billId, isPaid);
    expect(store.writes).toBe(writes);
  });

  it('an unreadable record is skipped and logged, the others are read', async () => {
    store.values.set(
      PAYMENTS_KEY,
      '[{"billId":"kira","name":"Kira","amount":"çok","category":"BillCategory.rent","dueDate":"2026-01-01T00:00:00.000","paidAt":"2026-01-01T00:00:00.000"},' +
        '{"billId":"kira","name":"Kira","amount":10.0,"category":"BillCategory.rent","dueDate":"2026-02-01T00:00:00.000","paidAt":"2026-02-01T08:00:00.000"},7]',
    );
    // Only the second entry is valid: the first has text as its amount and the third is a bare
    // number.
    expect(await history()).toEqual([['kira', '2026-02-01T00:00:00.000', '2026-02-01T08:00:00.000']]);
    // The entry numbers in the log count from 1 and refer to positions in the stored list, skipped
    // entries included.
    expect(logs.lines).toEqual([
      'Okunamayan ödeme kaydı atlandı (kayıtlı): 1. kayıt: "amount" sonlu bir sayı olmalı',
      'Okunamayan ödeme kaydı atlandı (kayıtlı): 3. kayıt: Ödeme kaydı bir JSON nesnesi değil',
    ]);
  });

  it('a history that is not JSON reads as empty and is logged', async () => {
    store.values.set(PAYMENTS_KEY, '[{"billId":');
    expect(await history()).toEqual([]);
    expect(logs.lines).toHaveLength(1);
    // Only the start is compared, since the rest is the JavaScript engine's own parse error text.
    expect(logs.lines[0]).toMatch(/^Ödeme geçmişi okunamadı: /);
  });

  // The name of a first copy ends in the clock's milliseconds; the tests that use it never move
  // the clock, so it can be worked out in advance.
  const copyKey = 'payments_unreadable_' + millis('2026-02-27T18:45:10.500');
  it.each([
    ['a non-JSON', '[{"billId":ğ', true],
    ['a non-list', '{"kira":1}', true],
    ['a readable', '[]', false],
  ])('%s history is set aside unchanged under its own key before being overwritten', async (_name, text, kept) => {
    // Both ways of overwriting are tried, marking a bill paid and replacing the whole history, as
    // each must make the copy before it writes.
    for (const replace of [
      () => PaymentHistoryService.setPaid('kira', true),
      () => PaymentHistoryService.replacePayments([]),
    ]) {
      store.values.set(PAYMENTS_KEY, text);
      // Frees the name for the second round; with the first round's copy still there, the new one
      // would get a numbered key.
      store.values.delete(copyKey);
      await replace();
      expect(store.values.get(copyKey)).toBe(kept ? text : undefined);
      // Shows that the overwrite took place: the first way stores a payment, and the second
      // removes the key.
      expect(store.values.get(PAYMENTS_KEY)).not.toBe(text);
    }
    // Looks for the prefix in the whole store, so a stray numbered copy, or a copy of a readable
    // history, would fail the test.
    const copies = [...store.values.keys()].filter((key) => key.startsWith('payments_unreadable_'));
    expect(copies).toEqual(kept ? [copyKey] : []);
  });

  it('a second unreadable history in the same millisecond does not overwrite the first copy', async () => {
    store.values.set(PAYMENTS_KEY, 'bozuk 1');
    await PaymentHistoryService.replacePayments([]);
    store.values.set(PAYMENTS_KEY, 'bozuk 2');
    await PaymentHistoryService.replacePayments([]);
    expect(store.values.get(copyKey)).toBe('bozuk 1');
    // The clock stands still, so both copies want the same name; the second gets the suffix "_1"
    // and the first stays as it was.
    expect(store.values.get(copyKey + '_1')).toBe('bozuk 2');
  });
});

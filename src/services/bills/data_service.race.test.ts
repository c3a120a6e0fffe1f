/*
 * Runs each set of changes twice from the same three seed bills, first one after another and then
 * all started at once, and requires the same stored text from both runs. The store's uneven delays
 * give overlapping changes room to interleave: if two of them read the same old list, the later
 * write would drop the earlier change. The last test covers a read that runs beside a change.
 */
import { Bill, BillCategory, BillType } from '../../models/bill';
import { DateTime } from '../../models/date_time';
import { bindClock } from '../../platform/clock';
import { FakeClock } from '../../platform/clock/fake';
import { bindDebugConsole } from '../../platform/debug_console';
import { FakeDebugConsole } from '../../platform/debug_console/fake';
import { bindKeyValueStore } from '../../platform/key_value_store';
import { FakeKeyValueStore } from '../../platform/key_value_store/fake';
import { DataService } from './data_service';

/** A store like AsyncStorage on a phone: every call answers only after a few real milliseconds. */
class SlowStore extends FakeKeyValueStore {
  private calls = 0;

  /**
   * Reads, writes and removals share one counter, so the waits asked for go 1, 3, 5, 2, 4 ms and
   * then repeat; a fourth call started right after the third can finish before it.
   */
  private async pause(): Promise<void> {
    // Uneven waits, so that calls issued in one order may finish in another.
    await new Promise((resolve) => setTimeout(resolve, 1 + ((this.calls++ * 7) % 5)));
  }

  /**
   * The wait comes before the access, so a read gives what the store holds after the delay, not
   * what it held when the call was made.
   */
  override async getString(key: string) {
    await this.pause();
    return super.getString(key);
  }

  override async setString(key: string, value: string) {
    await this.pause();
    return super.setString(key, value);
  }

  override async remove(key: string) {
    await this.pause();
    return super.remove(key);
  }
}

/**
 * The dates are fixed because the two runs are compared as encoded text, where a differing
 * createdAt would count as a difference.
 */
function bill(id: string, changes: Partial<ConstructorParameters<typeof Bill>[0]> = {}): Bill {
  return new Bill({
    id,
    name: `Fatura ${id}`,
    amount: 100,
    lastPaymentDate: DateTime.local(2026, 12, 19),
    type: BillType.monthly,
    category: BillCategory.utilities,
    isPaid: false,
    reminderDate: null,
    createdAt: DateTime.local(2026, 12, 1, 10, 30),
    ...changes,
  });
}

const seedBills = [bill('1'), bill('2'), bill('3')];

/**
 * The changes are functions rather than promises, so nothing starts until outcome calls them, and
 * the same entry can be run in both ways.
 */
const races: [string, (() => Promise<void>)[]][] = [
  ['50 bills added at once', Array.from({ length: 50 }, (_, i) => () => DataService.addBill(bill(`n${i}`)))],
  [
    '"mark paid" on two cards in quick succession',
    [
      () => DataService.updateBill(bill('1', { isPaid: true })),
      () => DataService.updateBill(bill('2', { isPaid: true })),
    ],
  ],
  [
    'a restore racing an add',
    [() => DataService.saveBills([bill('r1'), bill('r2')]), () => DataService.addBill(bill('4'))],
  ],
  ['an add racing a restore', [() => DataService.addBill(bill('4')), () => DataService.saveBills([bill('r1')])]],
  [
    'a delete racing an edit of another bill',
    [() => DataService.deleteBill('1'), () => DataService.updateBill(bill('3', { name: 'Su' }))],
  ],
  ['clearing racing an add', [() => DataService.clearAllData(), () => DataService.addBill(bill('4'))]],
  [
    'a failing change between two good ones',
    [
      () => DataService.addBill(bill('4')),
      () => DataService.addBill(bill('bad', { amount: NaN })),
      () => DataService.updateBill(bill('4', { isPaid: true })),
    ],
  ],
];

/**
 * Each run gets its own store, bound before initialize opens it, so nothing carries over from the
 * run before.
 */
async function outcome(changes: (() => Promise<void>)[], together: boolean): Promise<string | undefined> {
  const store = new SlowStore();
  bindKeyValueStore(store);
  await DataService.initialize();
  await DataService.saveBills(seedBills);
  // All changes start in list order, and allSettled waits for every one even when one rejects;
  // Promise.all would return at the failing change while later ones might still be writing.
  if (together) await Promise.allSettled(changes.map((change) => change()));
  else for (const change of changes) await change().catch(() => undefined);
  return store.values.get('bills');
}

beforeEach(() => {
  bindDebugConsole(new FakeDebugConsole());
  bindClock(new FakeClock(1766160000000));
});

describe('changes that overlap end as if run one after another', () => {
  it.each(races)('%s', async (_, changes) => {
    const sequential = await outcome(changes, false);
    expect(await outcome(changes, true)).toBe(sequential);
  });

  it('reads run freely beside a queued change and see a whole list', async () => {
    const store = new SlowStore();
    bindKeyValueStore(store);
    await DataService.initialize();
    await DataService.saveBills(seedBills);
    const [read] = await Promise.all([DataService.getBills(), DataService.addBill(bill('4'))]);
    // The read may land before or after the add's write, so both lengths are right; an empty or
    // partial list is not.
    expect([3, 4]).toContain(read.length);
    expect((await DataService.getBills()).map((b) => b.id)).toEqual(['1', '2', '3', '4']);
  });
});

import { SLICE_SIZE } from '../slices';
import { STORED_KEYS } from '../storage/stored_keys';
import { manyBills, sampleBill } from '../../../test/fixtures/bills';
import { openFreshStore } from '../../../test/support/bill_store';
import { encodeJson, JsonUnsupportedValueError } from '../../format/json_writer';
import { Bill, BillCategory, type BillFields, BillType } from '../../models/bill';
import { DateTime } from '../../models/date_time';
import { bindClock } from '../../platform/clock';
import { FakeClock } from '../../platform/clock/fake';
import { bindDebugConsole } from '../../platform/debug_console';
import { FakeDebugConsole } from '../../platform/debug_console/fake';
import { bindKeyValueStore } from '../../platform/key_value_store';
import { FakeKeyValueStore } from '../../platform/key_value_store/fake';
import { DataService, UnreadableStoreError } from './data_service';

const NOW = 1766160000000;

function bill(id: string, changes: Partial<BillFields> = {}): Bill {
  return sampleBill({
    id,
    name: `Fatura ${id}`,
    amount: 100,
    lastPaymentDate: DateTime.local(2026, 12, 19),
    createdAt: DateTime.local(2026, 12, 1, 10, 30, 0, 0, 123),
    ...changes,
  });
}

function textOf(bills: Bill[]): string {
  return encodeJson(bills.map((b) => b.toJson()));
}

let store: FakeKeyValueStore;
let logs: FakeDebugConsole;

beforeEach(async () => {
  logs = new FakeDebugConsole();
  bindDebugConsole(logs);
  bindClock(new FakeClock(NOW));
  store = await openFreshStore();
});

function seed(text: string): void {
  store.values.set('bills', text);
  store.writes = 0;
}

const ids = async () => (await DataService.getBills()).map((b) => b.id);

describe('before initialize', () => {
  it('reads empty lists and skips every change without error', async () => {
    // A fresh module registry gives a DataService whose store was never opened.
    await jest.isolateModulesAsync(async () => {
      const { DataService: Unopened } = jest.requireActual<typeof import('./data_service')>('./data_service');
      const { bindKeyValueStore: bindIsolated } = jest.requireActual<typeof import('../../platform/key_value_store')>(
        '../../platform/key_value_store',
      );
      const { FakeKeyValueStore: IsolatedFake } = jest.requireActual<
        typeof import('../../platform/key_value_store/fake')
      >('../../platform/key_value_store/fake');
      const isolatedStore = new IsolatedFake();
      bindIsolated(isolatedStore);
      const storedText = textOf([bill('1', { isPaid: true })]);
      isolatedStore.values.set('bills', storedText);
      // The opened service's store holds the same text: reading it would give a bill.
      seed(storedText);

      expect(await Unopened.getBills()).toEqual([]);
      expect(await Unopened.getMonthlyBills()).toEqual([]);
      expect(await Unopened.getTotalMonthlyExpense()).toBe(0);
      expect(await Unopened.getPaidBillsCount()).toBe(0);
      await Unopened.addBill(bill('2'));
      await Unopened.saveBills([bill('3')]);
      await Unopened.updateBill(bill('1', { name: 'Yeni' }));
      await Unopened.deleteBill('1');
      await Unopened.clearAllData();

      expect(isolatedStore.writes + store.writes).toBe(0);
      expect([...isolatedStore.values]).toEqual([['bills', storedText]]);
    });
  });
});

describe('initialize', () => {
  it('passes on a store that cannot be opened', async () => {
    const failing = new FakeKeyValueStore();
    failing.failOpen = new Error('Depo açılamadı');
    bindKeyValueStore(failing);
    await expect(DataService.initialize()).rejects.toThrow('Depo açılamadı');
  });
});

describe('with nothing stored', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['getBills', () => DataService.getBills(), []],
    ['getMonthlyBills', () => DataService.getMonthlyBills(), []],
    ['getTotalMonthlyExpense', () => DataService.getTotalMonthlyExpense(), 0],
    ['getPaidBillsCount', () => DataService.getPaidBillsCount(), 0],
  ])('%s', async (_, query, expected) => {
    expect(await query()).toEqual(expected);
    expect(store.writes).toBe(0);
  });
});

describe('addBill', () => {
  it('stores the list as compact JSON under "bills" and nothing else', async () => {
    await DataService.addBill(bill('1'));
    expect([...store.values.keys()]).toEqual(['bills']);
    expect(store.values.get('bills')).toBe(
      '[{"id":"1","name":"Fatura 1","amount":100.0,"lastPaymentDate":"2026-12-19T00:00:00.000",' +
        '"type":"BillType.monthly","category":"BillCategory.utilities","isPaid":false,"reminderDate":null,' +
        '"createdAt":"2026-12-01T10:30:00.000123"}]',
    );
  });

  it.each<[string, string[], string[]]>([
    ['keeps ids the list does not hold', ['1', '2', '10'], ['1', '2', '10']],
    ['gives a held id the next free millisecond', ['1', '2', '1'], ['1', '2', '3']],
    [
      'counts past a run of held ids',
      [String(NOW), String(NOW + 1), String(NOW)],
      [String(NOW), String(NOW + 1), String(NOW + 2)],
    ],
    ['counts from now for a held id that is no millisecond', ['a', 'a'], ['a', String(NOW)]],
  ])('appends at the end and %s', async (_, added, stored) => {
    for (const id of added) await DataService.addBill(bill(id));
    expect(await ids()).toEqual(stored);
  });

  it('reads back what it stored, field for field', async () => {
    const stored = bill('7', {
      amount: 12.5,
      type: BillType.oneTime,
      category: BillCategory.loan,
      isPaid: true,
      reminderDate: DateTime.local(2026, 12, 18, 9, 0, 0, 0, 1),
      createdAt: DateTime.utc(2026, 12, 1, 10, 30, 0, 0, 999),
    });
    await DataService.addBill(stored);
    expect(await DataService.getBills()).toEqual([stored]);
  });
});

describe('getBills', () => {
  it('gives a new list each time, so changing one does not change the store', async () => {
    await DataService.addBill(bill('1'));
    const first = await DataService.getBills();
    first.push(bill('2'));
    first.length = 0;
    expect(await ids()).toEqual(['1']);
  });
});

describe('updateBill', () => {
  beforeEach(() => seed(textOf([bill('1'), bill('2'), bill('3')])));

  it('replaces the bill at its place', async () => {
    await DataService.updateBill(bill('2', { isPaid: true, name: 'Su' }));
    const bills = await DataService.getBills();
    expect(bills.map((b) => [b.id, b.name, b.isPaid])).toEqual([
      ['1', 'Fatura 1', false],
      ['2', 'Su', true],
      ['3', 'Fatura 3', false],
    ]);
  });

  it('with an id that is not stored, writes nothing and reports nothing', async () => {
    const before = store.values.get('bills');
    await expect(DataService.updateBill(bill('9'))).resolves.toBeUndefined();
    expect(store.writes).toBe(0);
    expect(store.values.get('bills')).toBe(before);
  });

  it('with two bills of one id, replaces only the first', async () => {
    seed(textOf([bill('1'), bill('2'), bill('1')]));
    await DataService.updateBill(bill('1', { name: 'Yeni' }));
    expect((await DataService.getBills()).map((b) => b.name)).toEqual(['Yeni', 'Fatura 2', 'Fatura 1']);
  });
});

describe('deleteBill', () => {
  it('removes every bill of that id', async () => {
    seed(textOf([bill('1'), bill('2'), bill('1'), bill('3')]));
    await DataService.deleteBill('1');
    expect(await ids()).toEqual(['2', '3']);
  });

  it('with an id that is not stored, writes the unchanged list again', async () => {
    const text = textOf([bill('1'), bill('2')]);
    seed(text);
    await DataService.deleteBill('9');
    expect(store.writes).toBe(1);
    expect(store.values.get('bills')).toBe(text);
  });
});

describe('summaries', () => {
  beforeEach(() =>
    seed(
      textOf([
        bill('1', { amount: 100, isPaid: true }),
        bill('2', { amount: 12.5, type: BillType.oneTime, isPaid: true }),
        bill('3', { amount: 0.25 }),
        bill('4', { amount: 1000, type: BillType.oneTime }),
        bill('5', { amount: 50.5, isPaid: true, category: BillCategory.rent }),
      ]),
    ),
  );

  it('getMonthlyBills keeps the monthly bills in order', async () => {
    expect((await DataService.getMonthlyBills()).map((b) => b.id)).toEqual(['1', '3', '5']);
  });

  it('getTotalMonthlyExpense adds paid and unpaid monthly bills, never one-time ones', async () => {
    expect(await DataService.getTotalMonthlyExpense()).toBe(150.75);
  });

  it('getPaidBillsCount counts paid bills of both types', async () => {
    expect(await DataService.getPaidBillsCount()).toBe(3);
  });

  it('getSummary gives the same figures from a single read', async () => {
    const reads = jest.spyOn(store, 'getString');
    const summary = await DataService.getSummary();
    expect(reads).toHaveBeenCalledTimes(1);
    expect(summary.bills.map((b) => b.id)).toEqual(['1', '2', '3', '4', '5']);
    expect(summary.monthlyBills.map((b) => b.id)).toEqual(['1', '3', '5']);
    expect(summary).toMatchObject({ totalMonthlyExpense: 150.75, paidBillsCount: 3, oneTimeBillsCount: 2 });
  });
});

describe('clearAllData', () => {
  it('removes "bills" only', async () => {
    seed(textOf([bill('1')]));
    store.values.set('other', 'x');
    await DataService.clearAllData();
    expect(await DataService.getBills()).toEqual([]);
    expect([...store.values]).toEqual([['other', 'x']]);
  });

  it('passes on a failure of the store', async () => {
    seed(textOf([bill('1')]));
    store.failWrites = new Error('Depo yazılamadı');
    await expect(DataService.clearAllData()).rejects.toThrow('Depo yazılamadı');
    expect(await ids()).toEqual(['1']);
  });
});

describe('failures of a change', () => {
  const before = textOf([bill('1'), bill('2')]);
  beforeEach(() => seed(before));

  it.each<[string, () => Promise<void>]>([
    ['saveBills', () => DataService.saveBills([bill('1', { amount: NaN })])],
    ['addBill', () => DataService.addBill(bill('3', { amount: Infinity }))],
    ['updateBill', () => DataService.updateBill(bill('2', { amount: -Infinity }))],
  ])('%s with an amount JSON cannot carry fails before anything is written', async (_, change) => {
    await expect(change()).rejects.toThrow(JsonUnsupportedValueError);
    expect(store.writes).toBe(0);
    expect(store.values.get('bills')).toBe(before);
  });

  it.each<[string, () => Promise<void>]>([
    ['saveBills', () => DataService.saveBills([bill('3')])],
    ['addBill', () => DataService.addBill(bill('3'))],
    ['updateBill', () => DataService.updateBill(bill('2', { isPaid: true }))],
    ['deleteBill', () => DataService.deleteBill('1')],
  ])('%s passes on a failure of the store and leaves the old text', async (_, change) => {
    const failure = new Error('Depo yazılamadı');
    store.failWrites = failure;
    await expect(change()).rejects.toBe(failure);
    expect(store.values.get('bills')).toBe(before);
  });
});

describe('a stored text that cannot be read', () => {
  const withoutCreatedAt = bill('2').toJson() as { [key: string]: unknown };
  delete withoutCreatedAt.createdAt;
  const unreadable: [string, string][] = [
    ['not JSON', '[{"id":'],
    ['not a list', encodeJson(bill('1').toJson())],
    ['an element that is not a map', '[1.0]'],
    ['a null element', '[null]'],
    ['a list as element', '[[]]'],
    ['one element lacking "createdAt"', `[${encodeJson(bill('1').toJson())},${JSON.stringify(withoutCreatedAt)}]`],
    ['an empty text', ''],
  ];

  it.each(unreadable)('%s reads as an empty list and leaves the store as it was', async (_, text) => {
    seed(text);
    expect(await DataService.getBills()).toEqual([]);
    expect(await DataService.getTotalMonthlyExpense()).toBe(0);
    expect(await DataService.getPaidBillsCount()).toBe(0);
    expect([...store.values]).toEqual([['bills', text]]);
    expect(store.writes).toBe(0);
    expect(logs.lines).toEqual([]);
  });

  const recoveryKey = `bills_unreadable_${NOW}`;
  const changes: [string, () => Promise<void>, string | undefined][] = [
    ['addBill', () => DataService.addBill(bill('5')), textOf([bill('5')])],
    ['saveBills', () => DataService.saveBills([bill('6')]), textOf([bill('6')])],
    ['deleteBill', () => DataService.deleteBill('1'), '[]'],
    ['clearAllData', () => DataService.clearAllData(), undefined],
  ];

  describe.each(unreadable)('%s', (_, text) => {
    it.each(changes)('%s first copies it aside unchanged, once, and says so', async (__, change, after) => {
      seed(text);
      await change();
      expect(store.values.get(recoveryKey)).toBe(text);
      expect(store.values.get('bills')).toBe(after);
      expect(logs.lines).toEqual([`Okunamayan fatura verisi korundu: ${recoveryKey}`]);

      // The list is readable now: later changes copy nothing more.
      bindClock(new FakeClock(NOW + 1));
      await DataService.addBill(bill('8'));
      expect([...store.values.keys()].filter((key) => key.startsWith('bills_unreadable_'))).toEqual([recoveryKey]);
      expect(logs.lines).toHaveLength(1);
    });
  });

  it('updateBill finds no bill in it and so writes and copies nothing', async () => {
    seed('[{"id":');
    await DataService.updateBill(bill('1'));
    expect([...store.values]).toEqual([['bills', '[{"id":']]);
    expect(logs.lines).toEqual([]);
  });

  it('a bill JSON cannot carry fails before the copy is made', async () => {
    seed('[{"id":');
    await expect(DataService.addBill(bill('1', { amount: NaN }))).rejects.toThrow(JsonUnsupportedValueError);
    expect([...store.values]).toEqual([['bills', '[{"id":']]);
    expect(logs.lines).toEqual([]);
  });

  it('a store that fails to take the copy leaves the text in place', async () => {
    seed('[{"id":');
    store.failWrites = new Error('Depo yazılamadı');
    await expect(DataService.deleteBill('1')).rejects.toThrow('Depo yazılamadı');
    expect([...store.values]).toEqual([['bills', '[{"id":']]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['written by the store', () => DataService.saveBills([bill('1')])],
    ['read by the store', () => (seed(textOf([bill('1')])), DataService.getBills())],
  ])('a text that turned unreadable after it was %s is still copied aside', async (_, earlier) => {
    await earlier();
    seed('[{"id":');
    await DataService.saveBills([bill('6')]);
    expect(store.values.get(recoveryKey)).toBe('[{"id":');
    expect(store.values.get('bills')).toBe(textOf([bill('6')]));
    expect(logs.lines).toEqual([`Okunamayan fatura verisi korundu: ${recoveryKey}`]);
  });

  it.each(changes)('a readable text is never copied (%s)', async (_, change) => {
    seed(textOf([bill('1'), bill('2')]));
    await change();
    expect([...store.values.keys()].filter((key) => key !== 'bills')).toEqual([]);
    expect(logs.lines).toEqual([]);
  });
});

describe('a read torn during a change', () => {
  const half = (text: string) => text.slice(0, Math.floor(text.length / 2));
  const empty = () => '';
  const stored = [bill('1'), bill('2')];
  const changes: [string, () => Promise<void>, string[]][] = [
    ['addBill', () => DataService.addBill(bill('3')), ['1', '2', '3']],
    ['updateBill', () => DataService.updateBill(bill('2', { isPaid: true })), ['1', '2']],
    ['deleteBill', () => DataService.deleteBill('1'), ['2']],
    ['saveBills', () => DataService.saveBills([bill('4')]), ['4']],
  ];

  describe.each<[string, (text: string) => string]>([
    ['cut in half', half],
    ['empty', empty],
  ])('once %s', (_, garble) => {
    it.each(changes)('%s reads again and works on the real list, keeping nothing aside', async (__, change, after) => {
      seed(textOf(stored));
      store.garbleReads('bills', garble);
      await change();
      expect(await ids()).toEqual(after);
      expect([...store.values.keys()]).toEqual(['bills']);
      expect(logs.lines).toEqual([]);
    });
  });

  it.each<[string, () => Promise<void>]>([
    ['updateBill', () => DataService.updateBill(bill('2', { isPaid: true }))],
    // As marking paid (from a card or a notification's action) and the move to the next month change the list.
    [
      'changeBills',
      () =>
        DataService.changeBills(async (bills) =>
          bills.map((each) => (each.id === '2' ? each.copyWith({ isPaid: true }) : each)),
        ),
    ],
  ])('%s stores the change that a torn read would have dropped', async (_, change) => {
    seed(textOf(stored));
    store.garbleReads('bills', half);
    await change();
    expect((await DataService.getBills()).map((each) => each.isPaid)).toEqual([false, true]);
  });

  it('two different unreadable reads change nothing and say the list could not be read', async () => {
    seed(textOf(stored));
    store.garbleReads('bills', half, empty);
    await expect(DataService.addBill(bill('3'))).rejects.toThrow(UnreadableStoreError);
    expect([...store.values]).toEqual([['bills', textOf(stored)]]);
  });

  it('a text unreadable twice alike is kept aside byte for byte as stored, then replaced', async () => {
    const text = half(textOf(stored));
    seed(text);
    await DataService.addBill(bill('3'));
    expect(store.values.get(`bills_unreadable_${NOW}`)).toBe(text);
    expect(await ids()).toEqual(['3']);
  });
});

describe('unreadable data kept aside', () => {
  const recoveryKey = `bills_unreadable_${NOW}`;

  it('an amount of 1e400 makes the list unreadable, so it is copied aside before a change', async () => {
    const text = textOf([bill('1')]).replace('"amount":100.0', '"amount":1e400');
    seed(text);
    expect(await DataService.getBills()).toEqual([]);
    expect(await DataService.hasUnreadableData()).toBe(true);
    await DataService.addBill(bill('2'));
    expect(store.values.get(recoveryKey)).toBe(text);
    expect(await ids()).toEqual(['2']);
  });

  it('never overwrites a recovery copy made in the same millisecond: the next one gets a counter', async () => {
    seed('[{"id":');
    await DataService.addBill(bill('1'));
    store.values.set('bills', 'ikinci bozuk');
    await DataService.addBill(bill('2'));
    store.values.set('bills', 'üçüncü bozuk');
    await DataService.clearAllData();
    expect(store.values.get(recoveryKey)).toBe('[{"id":');
    expect(store.values.get(recoveryKey + '_1')).toBe('ikinci bozuk');
    expect(store.values.get(recoveryKey + '_2')).toBe('üçüncü bozuk');
    expect(await DataService.getUnreadableTexts()).toEqual(['[{"id":', 'ikinci bozuk', 'üçüncü bozuk']);
  });

  it.each<[string, () => void, boolean]>([
    ['nothing stored', () => undefined, false],
    ['a readable list', () => seed(textOf([bill('1')])), false],
    ['an unreadable list', () => seed('[{"id":'), true],
    [
      'a readable list beside a recovery copy',
      () => (seed(textOf([bill('1')])), store.values.set(recoveryKey, 'x')),
      true,
    ],
  ])('hasUnreadableData with %s is %s', async (_, arrange, expected) => {
    arrange();
    expect(await DataService.hasUnreadableData()).toBe(expected);
  });

  it('getReadableBills refuses an unreadable list instead of handing out an empty one', async () => {
    seed('[{"id":');
    await expect(DataService.getReadableBills()).rejects.toThrow(new UnreadableStoreError().message);
    seed(textOf([bill('1')]));
    expect((await DataService.getReadableBills()).map((b) => b.id)).toEqual(['1']);
  });

  it('eraseAll removes the list, every recovery copy and every other key the app stores, and nothing else', async () => {
    seed('[{"id":');
    store.values.set(recoveryKey, 'eski');
    store.values.set(recoveryKey + '_1', 'daha eski');
    store.values.set('payments_unreadable_' + NOW, '[{"billId":');
    for (const key of Object.values(STORED_KEYS)) if (key !== 'bills') store.values.set(key, '{}');
    // Not the app's: a browser's store holds the test-ad settings of the web preview, for one.
    store.values.set('other', 'x');
    await DataService.eraseAll();
    expect([...store.values]).toEqual([['other', 'x']]);
    expect(await DataService.hasUnreadableData()).toBe(false);
    expect(logs.lines).toEqual([]);
  });

  it('a text too large to copy (a full browser store) blocks changes, yet can be exported and erased', async () => {
    const huge = '[' + 'x'.repeat(1000);
    seed(huge);
    store.failWrites = new DOMException('quota', 'QuotaExceededError');
    await expect(DataService.addBill(bill('1'))).rejects.toThrow('quota');
    expect(store.values.get('bills')).toBe(huge);
    expect(await DataService.getUnreadableTexts()).toEqual([huge]);
    store.failWrites = null;
    // Removing needs no room; the fake fails removals only while writes fail.
    await DataService.eraseAll();
    expect(store.values.has('bills')).toBe(false);
  });

  it('a read failure of the store is passed on by reads and changes alike, and nothing is written', async () => {
    seed(textOf([bill('1')]));
    const failure = new Error('Row too big to fit into CursorWindow');
    jest.spyOn(store, 'getString').mockRejectedValue(failure);
    await expect(DataService.getBills()).rejects.toBe(failure);
    for (const change of [
      () => DataService.addBill(bill('2')),
      () => DataService.deleteBill('1'),
      () => DataService.clearAllData(),
    ]) {
      await expect(change()).rejects.toBe(failure);
    }
    expect(store.writes).toBe(0);
    expect(store.values.get('bills')).toBe(textOf([bill('1')]));
  });
});

describe('a list longer than one slice', () => {
  it.each([
    ['one bill more than a slice', SLICE_SIZE + 1, [SLICE_SIZE, SLICE_SIZE + 1]],
    [
      'two slices and a half',
      2 * SLICE_SIZE + SLICE_SIZE / 2,
      [SLICE_SIZE, 2 * SLICE_SIZE, 2 * SLICE_SIZE + SLICE_SIZE / 2],
    ],
  ])(
    'with %s is written a slice at a time into the very text one pass writes, in one write',
    async (_, count, slices) => {
      const bills = manyBills(count);
      const done: number[] = [];

      await DataService.saveBills(bills, (encoded) => done.push(encoded));

      expect(done).toEqual(slices);
      expect(store.writes).toBe(1);
      expect(store.values.get('bills')).toBe(textOf(bills));
    },
  );

  it('is not written at all when a bill in a later slice cannot be written', async () => {
    await DataService.saveBills([bill('1')]);
    const before = store.values.get('bills');
    const bills = [...manyBills(2 * SLICE_SIZE), bill('x', { amount: NaN })];

    await expect(DataService.saveBills(bills)).rejects.toBeInstanceOf(JsonUnsupportedValueError);
    expect(store.values.get('bills')).toBe(before);
    expect(store.writes).toBe(1);
  });

  it('is not decoded again to tell whether unreadable data is kept, once it was written here', async () => {
    await DataService.saveBills(manyBills(SLICE_SIZE + 1));
    const parse = jest.spyOn(JSON, 'parse');

    expect(await DataService.hasUnreadableData()).toBe(false);
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
  });
});

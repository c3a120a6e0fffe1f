/*
 * Runs bills through the steps the home list uses: `listBills` works out status and search text,
 * `sortBills` orders the entries, and the filter functions pick from them without changing that
 * order. Expected results are mostly lists of ids, so both membership and order are checked.
 * Several cases compare with `toBe`, because getting the very same list back when nothing changes
 * is part of the behaviour. The incremental `filterAfter` is held against `filterBills` as its
 * reference, and the stored view is read from good and bad values.
 */
import { sampleBill } from '../../test/fixtures/bills';
import type { Bill, BillFields } from './bill';
import {
  type BillFilter,
  type BillSort,
  DEFAULT_VIEW,
  filterAfter,
  filterBills,
  type FilteredBills,
  type ListedBill,
  listBills,
  sortBills,
  viewFromJson,
} from './bill_view';
import { DateTime } from './date_time';
import { dayOf } from './due_status';

/**
 * A fixed day keeps the overdue cases independent of the clock. The default due date lies ten days
 * after it, so a bill counts as overdue here just when a test gives it an earlier date.
 */
const TODAY = dayOf(DateTime.local(2026, 3, 10));
const DEFAULT_DUE = DateTime.local(2026, 3, 20);

function bill(id: string, fields: Partial<BillFields> = {}): Bill {
  // The spread comes last, so a field given by a test replaces the default set before it.
  return sampleBill({ id, name: 'Fatura ' + id, amount: 100, lastPaymentDate: DEFAULT_DUE, ...fields });
}

function shown(bills: Bill[], sort: BillSort, filter: BillFilter = 'all', search = ''): string[] {
  return filterBills(sortBills(listBills(bills, TODAY), sort), filter, search).map((entry) => entry.bill.id);
}

describe('search', () => {
  // Name and search text are folded alike, so case and Turkish letters do not matter on either
  // side: 'IŞIK' is found by 'işik', and 'Gaz' by 'ğaz '. The search is also trimmed, which lets '
  // trik ' match inside 'Elektrik'.
  it.each<[string, string, boolean]>([
    ['Doğalgaz', 'dogalgaz', true],
    ['Doğalgaz', 'DOGALGAZ', true],
    ['Doğalgaz', 'doğalgaz', true],
    ['Doğalgaz', 'DOĞAL', true],
    ['Işık', 'isik', true],
    ['IŞIK Elektrik', 'ışık', true],
    ['ışık elektrik', 'IŞIK', true],
    ['IŞIK', 'işik', true],
    ['İstanbul Su', 'istanbul', true],
    ['Istanbul', 'İSTANBUL', true],
    ['Su Faturası', 'su', true],
    ['Şu Borcu', 'su', true],
    ['Şu Borcu', 'ŞU', true],
    ['Elektrik', '  trik ', true],
    ['Elektrik', 'su', false],
    ['Gaz', 'ğaz ', true],
    ['Gaz', 'gazı', false],
  ])('%p with %p: %p', (name, search, matches) => {
    expect(shown([bill('1', { name })], 'added', 'all', search)).toEqual(matches ? ['1'] : []);
  });

  it('gives back the very same list when neither filter nor search leaves anything out', () => {
    const ordered = sortBills(listBills([bill('1'), bill('2')], TODAY), 'added');
    // Two blanks trim to an empty query, and with 'all' that returns the input itself; `toBe`
    // would fail on an equal copy.
    expect(filterBills(ordered, 'all', '  ')).toBe(ordered);
  });
});

describe('a search typed on from the last one', () => {
  const names = ['Su', 'Sular', 'Şu Borcu', 'Elektrik', 'Işık', 'İstanbul Su', 'Aidat', 'Doğalgaz'];
  // Even positions are paid, so 'su' finds Su and Şu Borcu among the paid bills but Sular and
  // İstanbul Su among the unpaid ones. Narrowing the unpaid result after the switch to 'paid'
  // would therefore find nothing.
  const bills = names.map((name, index) => bill(String(index), { name, isPaid: index % 2 === 0 }));
  const ordered = sortBills(listBills(bills, TODAY), 'name');

  it.each<[string, [BillFilter, string][]]>([
    [
      'typed on, then taken back',
      [
        ['all', 's'],
        ['all', 'su'],
        ['all', 'sul'],
        ['all', 'su'],
        ['all', ''],
      ],
    ],
    [
      'with the Turkish letters read as their base',
      [
        ['all', 'ı'],
        ['all', 'Iş'],
        ['all', 'işı'],
        ['all', 'is'],
      ],
    ],
    [
      'replaced by another text',
      [
        ['all', 'su'],
        ['all', 'el'],
        ['all', 'ele'],
      ],
    ],
    [
      'with blanks around it',
      [
        ['all', ' su'],
        ['all', 'su '],
        ['all', ' su b'],
      ],
    ],
    [
      'across a change of filter',
      [
        ['unpaid', 's'],
        ['unpaid', 'su'],
        ['paid', 'su'],
        ['paid', 'sul'],
        ['all', 'sul'],
      ],
    ],
  ])('finds what a search from scratch finds: %s', (...[, steps]) => {
    // Null makes the first step search the whole list. Later steps pass the previous result and
    // the same `ordered` array, which `filterAfter` compares by identity; a fresh array at each
    // step would restart the search and leave the narrowing untested.
    let last: FilteredBills | null = null;
    for (const [filter, search] of steps) {
      last = filterAfter(last, ordered, filter, search);
      expect(last.visible).toEqual(filterBills(ordered, filter, search));
    }
  });

  it('reads only the names the last text left, and for the same text none', () => {
    let reads = 0;
    // Each entry is copied with a counting getter in place of `foldedName`, so `reads` tells how
    // many names a search looked at. The same `counted` array must go into all three calls for the
    // narrowing to apply.
    const counted = ordered.map((entry) => {
      const copy = { ...entry };
      Object.defineProperty(copy, 'foldedName', {
        get: () => {
          reads++;
          return entry.foldedName;
        },
      });
      return copy as ListedBill;
    });
    const first = filterAfter(null, counted, 'all', 'su');
    expect(reads).toBe(counted.length);
    reads = 0;
    const typedOn = filterAfter(first, counted, 'all', 'sul');
    // The first search reads all 8 names and leaves 4: Su, Sular, Şu Borcu and İstanbul Su. Since
    // 'sul' contains 'su', the second reads just those 4.
    expect(reads).toBe(first.visible.length);
    expect(typedOn.visible.map((entry) => entry.bill.name)).toEqual(['Sular']);
    reads = 0;
    // ' SUL ' trims and folds to 'sul', equal to the last query, so the last result object comes
    // back before any name is read.
    expect(filterAfter(typedOn, counted, 'all', ' SUL ')).toBe(typedOn);
    expect(reads).toBe(0);
  });
});

describe('filter', () => {
  // Overdue goes by calendar day: 23:59 on 9 March is already late on the 10th, while a bill due
  // on the 10th is not. A paid bill with a past date is not overdue either.
  const bills = [
    bill('paid-past', { isPaid: true, lastPaymentDate: DateTime.local(2026, 3, 1) }),
    bill('overdue', { lastPaymentDate: DateTime.local(2026, 3, 9, 23, 59) }),
    bill('today', { lastPaymentDate: DateTime.local(2026, 3, 10) }),
    bill('paid-later', { isPaid: true }),
    bill('later'),
  ];

  it.each<[BillFilter, string[]]>([
    ['all', ['paid-past', 'overdue', 'today', 'paid-later', 'later']],
    ['unpaid', ['overdue', 'today', 'later']],
    ['paid', ['paid-past', 'paid-later']],
    ['overdue', ['overdue']],
  ])('%s keeps %p in stored order', (filter, ids) => {
    expect(shown(bills, 'added', filter)).toEqual(ids);
  });

  it('combines with the search', () => {
    const named = [bill('1', { name: 'Su', isPaid: true }), bill('2', { name: 'Su' }), bill('3', { name: 'Gaz' })];
    expect(shown(named, 'added', 'unpaid', 'su')).toEqual(['2']);
  });
});

describe('sort', () => {
  it('keeps the stored order by default, as the same list', () => {
    const listed = listBills([bill('2'), bill('1')], TODAY);
    expect(sortBills(listed, DEFAULT_VIEW.sort)).toBe(listed);
  });

  it('by due date puts overdue bills first, then every other bill by its due day, ties in stored order', () => {
    // The paid bill has the earliest date of all, 1 January, yet follows the three overdue ones
    // because `dueRank` is compared before the day. The two bills due on 9 March tie in spite of
    // their hours and keep their stored order.
    const bills = [
      bill('later-a', { lastPaymentDate: DateTime.local(2026, 3, 20, 18) }),
      bill('paid-long-ago', { isPaid: true, lastPaymentDate: DateTime.local(2026, 1, 1) }),
      bill('overdue-recent', { lastPaymentDate: DateTime.local(2026, 3, 9) }),
      bill('today', { lastPaymentDate: DateTime.local(2026, 3, 10, 12) }),
      bill('later-b', { lastPaymentDate: DateTime.local(2026, 3, 20, 6) }),
      bill('overdue-old', { lastPaymentDate: DateTime.local(2026, 2, 1) }),
      bill('overdue-recent-2', { lastPaymentDate: DateTime.local(2026, 3, 9, 20) }),
    ];
    expect(shown(bills, 'dueDate')).toEqual([
      'overdue-old',
      'overdue-recent',
      'overdue-recent-2',
      'paid-long-ago',
      'today',
      // Same day: the time of day does not count, the stored order does.
      'later-a',
      'later-b',
    ]);
  });

  it('by amount goes from the largest down, ties in stored order', () => {
    const bills = [
      bill('a', { amount: 50 }),
      bill('b', { amount: 1200.5 }),
      bill('c', { amount: 50 }),
      bill('d', { amount: 0.99 }),
      bill('e', { amount: 1200.5 }),
    ];
    expect(shown(bills, 'amount')).toEqual(['b', 'e', 'a', 'c', 'd']);
  });

  it('by name follows the Turkish alphabet, ties in stored order', () => {
    const names = ['Şebeke', 'Su', 'Çöp', 'İnternet', 'Isınma', 'cadde', 'Doğalgaz', 'Su', 'Ödeme', 'Otopark'];
    const bills = names.map((name, index) => bill(String(index), { name }));
    expect(shown(bills, 'name').map((id) => `${names[Number(id)]}#${id}`)).toEqual([
      'cadde#5',
      'Çöp#2',
      'Doğalgaz#6',
      'Isınma#4',
      'İnternet#3',
      'Otopark#9',
      'Ödeme#8',
      'Su#1',
      'Su#7',
      'Şebeke#0',
    ]);
  });

  it('does not change the list it was given', () => {
    // By amount the order would be b, a, so sorting in place instead of on a copy would show up
    // here.
    const listed = listBills([bill('a', { amount: 1 }), bill('b', { amount: 2 })], TODAY);
    sortBills(listed, 'amount');
    expect(listed.map((entry) => entry.bill.id)).toEqual(['a', 'b']);
  });
});

describe('listed bills', () => {
  it('have keys that differ for repeated ids and stay the same whatever the view', () => {
    // The first bill with an id keeps it as its key, and the next gets '#1' appended. Keys are
    // given in stored order before sorting, so the larger amount stays '7#1' even when it moves to
    // the top.
    const bills = [bill('7', { amount: 1 }), bill('7', { amount: 3 }), bill('8', { amount: 2 })];
    expect(listBills(bills, TODAY).map((entry) => entry.key)).toEqual(['7', '7#1', '8']);
    const byAmount = sortBills(listBills(bills, TODAY), 'amount');
    expect(byAmount.map((entry) => [entry.key, entry.bill.amount])).toEqual([
      ['7#1', 3],
      ['8', 2],
      ['7', 1],
    ]);
  });
});

describe('stored view', () => {
  // Each field falls back by itself: the unknown filter 'Ödenmemiş' becomes 'all' while its valid
  // order 'name' is kept. An empty array passes the object check but has neither field, so it also
  // ends as the default.
  it.each<[unknown, object]>([
    [
      { filter: 'unpaid', sort: 'dueDate' },
      { filter: 'unpaid', sort: 'dueDate' },
    ],
    [{ filter: 'overdue' }, { filter: 'overdue', sort: 'added' }],
    [
      { filter: 'Ödenmemiş', sort: 'name' },
      { filter: 'all', sort: 'name' },
    ],
    [{ filter: 3, sort: null }, DEFAULT_VIEW],
    [[], DEFAULT_VIEW],
    ['unpaid', DEFAULT_VIEW],
    [null, DEFAULT_VIEW],
  ])('%p reads as %p', (json, view) => {
    expect(viewFromJson(json)).toEqual(view);
  });
});

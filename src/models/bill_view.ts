import { foldForSearch } from '../format/search_fold';
import type { Bill } from './bill';
import { type DayNumber, dayOf, type DueStatus, dueStatus } from './due_status';

/** Which bills the home list shows. */
export type BillFilter = 'all' | 'unpaid' | 'paid' | 'overdue';
/** In which order the home list shows them; `added` is the stored order. */
export type BillSort = 'added' | 'dueDate' | 'amount' | 'name';

export const BILL_FILTERS: readonly BillFilter[] = ['all', 'unpaid', 'paid', 'overdue'];
export const BILL_SORTS: readonly BillSort[] = ['added', 'dueDate', 'amount', 'name'];

/** The chosen filter and order; the search text is not part of it. */
export interface BillView {
  readonly filter: BillFilter;
  readonly sort: BillSort;
}

/** Every bill in stored order: the list exactly as it was before filters and orders existed. */
export const DEFAULT_VIEW: BillView = { filter: 'all', sort: 'added' };

/** One bill as the list shows it, with what filtering and sorting need worked out once. */
export interface ListedBill {
  /** Unique within the list and the same for the same bill in every view, even for repeated ids. */
  readonly key: string;
  readonly bill: Bill;
  readonly dueDay: DayNumber;
  readonly due: DueStatus | null;
  /** 0 for an overdue bill, 1 for any other: overdue bills come first in the due-date order. */
  readonly dueRank: number;
  /** The name as the search compares it (`foldForSearch`). */
  readonly foldedName: string;
  /** Position in the stored list. */
  readonly index: number;
}

/** The bills in stored order with their due status on `today`; once per load and per day. */
export function listBills(bills: readonly Bill[], today: DayNumber): ListedBill[] {
  const seen = new Map<string, number>();
  return bills.map((bill, index) => {
    const repeats = seen.get(bill.id) ?? 0;
    seen.set(bill.id, repeats + 1);
    const dueDay = dayOf(bill.lastPaymentDate);
    const due = dueStatus(bill, dueDay, today);
    return {
      key: repeats === 0 ? bill.id : bill.id + '#' + repeats,
      bill,
      dueDay,
      due,
      dueRank: due?.kind === 'overdue' ? 0 : 1,
      foldedName: foldForSearch(bill.name),
      index,
    };
  });
}

let nameCollator: Intl.Collator | null = null;

type Compare = (a: ListedBill, b: ListedBill) => number;

/** Every order falls back on the stored order, so equal bills keep their stored order. */
const COMPARES: Record<Exclude<BillSort, 'added'>, Compare> = {
  // Overdue bills first, then every bill by its due day.
  dueDate: (a, b) => a.dueRank - b.dueRank || a.dueDay - b.dueDay || a.index - b.index,
  amount: (a, b) => b.bill.amount - a.bill.amount || a.index - b.index,
  name: (a, b) => {
    nameCollator ??= new Intl.Collator('tr-TR');
    return nameCollator.compare(a.bill.name, b.bill.name) || a.index - b.index;
  },
};

/** The listed bills in the chosen order, as a new list. */
export function sortBills(listed: readonly ListedBill[], sort: BillSort): readonly ListedBill[] {
  if (sort === 'added') return listed;
  return [...listed].sort(COMPARES[sort]);
}

const KEEPS: Record<Exclude<BillFilter, 'all'>, (entry: ListedBill) => boolean> = {
  unpaid: (entry) => !entry.bill.isPaid,
  paid: (entry) => entry.bill.isPaid,
  overdue: (entry) => entry.dueRank === 0,
};

/**
 * The bills the filter keeps whose name contains the search text (blanks around it ignored),
 * in the order given. With nothing to filter out the same list comes back. Runs at every
 * keystroke, so each case gets its own plain pass.
 */
export function filterBills(ordered: readonly ListedBill[], filter: BillFilter, search: string): readonly ListedBill[] {
  return keptBills(ordered, filter, foldForSearch(search.trim()));
}

function keptBills(ordered: readonly ListedBill[], filter: BillFilter, query: string): readonly ListedBill[] {
  if (filter === 'all') return query === '' ? ordered : ordered.filter((entry) => entry.foldedName.includes(query));
  const keep = KEEPS[filter];
  if (query === '') return ordered.filter(keep);
  return ordered.filter((entry) => keep(entry) && entry.foldedName.includes(query));
}

/** A filtered list with what it was worked out from, so that the next search can start from it. */
export interface FilteredBills {
  readonly ordered: readonly ListedBill[];
  readonly filter: BillFilter;
  /** The search text as names are compared with it. */
  readonly query: string;
  readonly visible: readonly ListedBill[];
}

/**
 * `filterBills` again after `last`, for the same bills in the same order and filter as they are
 * typed into. Every name that holds the new text holds the text it was typed on from, so only the
 * bills the last search left are looked at again; a text that compares the same (blanks around it
 * aside) hands back the last result itself.
 */
export function filterAfter(
  last: FilteredBills | null,
  ordered: readonly ListedBill[],
  filter: BillFilter,
  search: string,
): FilteredBills {
  const query = foldForSearch(search.trim());
  const typedOn = last !== null && last.ordered === ordered && last.filter === filter;
  if (typedOn && query === last.query) return last;
  const from = typedOn && query.includes(last.query) ? last.visible : ordered;
  return { ordered, filter, query, visible: keptBills(from, filter, query) };
}

/** A view read back from its stored form; anything unknown falls back to the default. */
export function viewFromJson(value: unknown): BillView {
  if (typeof value !== 'object' || value === null) return DEFAULT_VIEW;
  const { filter, sort } = value as { filter?: unknown; sort?: unknown };
  return {
    filter: BILL_FILTERS.find((known) => known === filter) ?? DEFAULT_VIEW.filter,
    sort: BILL_SORTS.find((known) => known === sort) ?? DEFAULT_VIEW.sort,
  };
}

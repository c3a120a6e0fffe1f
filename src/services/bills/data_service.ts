import { inSlices, SLICE_SIZE, yieldToEventLoop } from '../slices';
import { PAYMENTS_RECOVERY_KEY_PREFIX, RECOVERY_KEY_PREFIX, STORED_KEYS } from '../storage/stored_keys';
import { copyKeys, keepCopy } from '../storage/unreadable_copies';
import { isArray } from '../../builtins';
import { encodeJsonList, encodeJsonListElements } from '../../format/json_writer';
import { Bill } from '../../models/bill';
import { firstFreeId } from '../../models/bill_ids';
import { nowMillis } from '../../platform/clock';
import { debugLog } from '../../platform/debug_console';
import { type KeyValueStore, openKeyValueStore } from '../../platform/key_value_store';
import { monthlyBillsOf, oneTimeBillCount, paidBillCount, totalAmount } from './bill_totals';

const BILLS_KEY = STORED_KEYS.bills;

/** The stored bills and the figures the monthly summary draws from them. */
export interface BillSummary {
  readonly bills: Bill[];
  readonly monthlyBills: Bill[];
  readonly totalMonthlyExpense: number;
  readonly paidBillsCount: number;
  readonly oneTimeBillsCount: number;
}

/** What the store holds under "bills": the bills, or the raw text when it cannot be read. */
type StoredList = { readonly bills: Bill[]; readonly unreadableText: string | null };

/** Raised instead of working on the empty list an unreadable stored text reads as. */
export class UnreadableStoreError extends Error {
  constructor() {
    super('Kayıtlı faturalar okunamadığı için işlem yapılamadı');
    this.name = 'UnreadableStoreError';
  }
}

// A function, not a constant: every read hands out a list of its own that the caller may change.
/** The millisecond an id stands for; an id that is not one counts from now. */
const idMillis = (id: string) => (/^\d{1,15}$/.test(id) ? Number(id) : nowMillis());

const nothingStored = (): StoredList => ({ bills: [], unreadableText: null });

const billJson = (bill: Bill) => bill.toJson();

/**
 * The stored text of `bills`. A long list is written a slice at a time, so that the screen keeps
 * answering while tens of thousands of bills are written; `onSlice` hears how many are done.
 */
async function encodeBills(bills: readonly Bill[], onSlice?: (done: number) => void): Promise<string> {
  if (bills.length <= SLICE_SIZE) return encodeJsonList(bills, billJson);
  const pieces: string[] = [];
  await inSlices(
    bills.length,
    (start, end) => pieces.push(encodeJsonListElements(bills, start, end, billJson)),
    onSlice,
  );
  return '[' + pieces.join(',') + ']';
}

/**
 * The bill store: the whole list as one compact JSON text under "bills" in the preferences store.
 * No list is kept in memory; every operation reads the text afresh and every change rewrites it.
 */
export class DataService {
  private static prefs: KeyValueStore | null = null;
  /**
   * The last stored text known to read as a list of bills: the one last written here or last read
   * successfully. Replacing the whole list only needs to know whether the stored text is readable,
   * and comparing it with this text is much cheaper than decoding it again.
   */
  private static readableText: string | null = null;
  private static readonly changeListeners = new Set<() => void>();
  /** The tail of the change queue: each change starts once the one before has settled. */
  private static lastChange: Promise<unknown> = Promise.resolve();
  private static changes = 0;
  /** Runs first in every change's turn of the queue (the daily automatic backup). */
  private static beforeChange: (() => Promise<void>) | null = null;

  static async initialize(): Promise<void> {
    DataService.prefs = await openKeyValueStore();
  }

  /** Calls `listener` after every change of the stored list, whichever operation made it; returns the unsubscribe. */
  static addChangeListener(listener: () => void): () => void {
    DataService.changeListeners.add(listener);
    return () => DataService.changeListeners.delete(listener);
  }

  private static changed(): void {
    for (const listener of [...DataService.changeListeners]) listener();
  }

  private static decode(text: string | null): StoredList {
    if (text === null) return nothingStored();
    try {
      const parsed: unknown = JSON.parse(text);
      if (!isArray(parsed)) throw new Error('not a list');
      const bills = parsed.map((element: unknown) => {
        if (typeof element !== 'object' || element === null || isArray(element)) throw new Error('not a map');
        return Bill.fromJson(element as { [key: string]: unknown });
      });
      DataService.readableText = text;
      return { bills, unreadableText: null };
    } catch {
      return { bills: [], unreadableText: text };
    }
  }

  private static async read(): Promise<StoredList> {
    const prefs = DataService.prefs;
    if (prefs === null) return nothingStored();
    return DataService.decode(await prefs.getString(BILLS_KEY));
  }

  /**
   * The list a change builds on. A text that does not read may be a read torn by the store rather
   * than what is stored, so it is read once more: only a text that comes back unreadable and the
   * same twice is taken for what is stored. Two different unreadable answers stop the change.
   */
  private static async confirmRead(first: StoredList): Promise<StoredList> {
    if (first.unreadableText === null) return first;
    const again = await DataService.read();
    if (again.unreadableText === null || again.unreadableText === first.unreadableText) return again;
    throw new UnreadableStoreError();
  }

  private static async readForChange(): Promise<StoredList> {
    return DataService.confirmRead(await DataService.read());
  }

  /**
   * Every change reads the whole list and writes it back, so two overlapping changes would lose
   * one of them. They run one after another instead, each on the result of the one before; a
   * failed change does not stop the ones queued behind it.
   */
  private static enqueue<T>(change: () => Promise<T>): Promise<T> {
    // The tail itself never rejects, so one handler is enough.
    const run = DataService.lastChange.then(async () => {
      await DataService.beforeChange?.();
      return change();
    });
    const settled = () => {
      DataService.changes++;
    };
    DataService.lastChange = run.then(settled, settled);
    return run;
  }

  /**
   * Sets the step every change waits for before it reads the list; the step sees the list as the
   * previous change left it. It must not fail: a failure would stop the change.
   */
  static runBeforeEachChange(step: (() => Promise<void>) | null): void {
    DataService.beforeChange = step;
  }

  /** Counts the changes settled so far, so that a page can tell whether the store moved on under it. */
  static changeCount(): number {
    return DataService.changes;
  }

  private static recoveryKeys(prefs: KeyValueStore): Promise<string[]> {
    return copyKeys(prefs, RECOVERY_KEY_PREFIX);
  }

  /**
   * An unreadable text reads as an empty list, so the next change would silently overwrite the
   * user's bills. It is copied aside under a recovery key before that happens.
   */
  private static async preserveUnreadable(prefs: KeyValueStore, unreadableText: string | null): Promise<void> {
    if (unreadableText === null) return;
    const key = await keepCopy(prefs, RECOVERY_KEY_PREFIX, unreadableText);
    debugLog('Okunamayan fatura verisi korundu: ' + key);
  }

  private static async write(
    stored: StoredList,
    bills: readonly Bill[],
    onSlice?: (done: number) => void,
  ): Promise<void> {
    const prefs = DataService.prefs;
    if (prefs === null) return;
    const text = await encodeBills(bills, onSlice);
    await DataService.preserveUnreadable(prefs, stored.unreadableText);
    // Handing megabytes to the store takes a while on its own: it gets a task of its own, apart
    // from the last slice before it and from whatever the caller does once the list is written.
    const long = bills.length > SLICE_SIZE;
    if (long) await yieldToEventLoop();
    await prefs.setString(BILLS_KEY, text);
    DataService.readableText = text;
    if (long) await yieldToEventLoop();
    DataService.changed();
  }

  /**
   * All bills in stored order; an empty list when nothing (or nothing readable) is stored. A
   * failure of the store itself is passed on: an empty list would be a lie the next change writes.
   */
  static async getBills(): Promise<Bill[]> {
    return (await DataService.read()).bills;
  }

  /**
   * True while unreadable data is kept: the stored list itself, or a copy of an earlier one. The
   * list is decoded only when it is not the text last known to be readable (after a restore of
   * tens of thousands of bills, decoding them again would freeze the page for nothing).
   */
  static async hasUnreadableData(): Promise<boolean> {
    const prefs = DataService.prefs;
    if (prefs === null) return false;
    const text = await prefs.getString(BILLS_KEY);
    if (!DataService.isKnownReadable(text) && DataService.decode(text).unreadableText !== null) return true;
    return (await DataService.recoveryKeys(prefs)).length > 0;
  }

  /** The bills in stored order and whether unreadable data is kept, from one read of the list. */
  static getBillsAndUnreadable(): Promise<{ bills: Bill[]; hasUnreadable: boolean }> {
    return DataService.readWithUnreadable();
  }

  private static async readWithUnreadable(): Promise<{ bills: Bill[]; hasUnreadable: boolean }> {
    const prefs = DataService.prefs;
    if (prefs === null) return { bills: [], hasUnreadable: false };
    const stored = await DataService.read();
    const hasUnreadable = stored.unreadableText !== null || (await DataService.recoveryKeys(prefs)).length > 0;
    return { bills: stored.bills, hasUnreadable };
  }

  /** The bills for a file that claims to hold them all; refused while the stored list cannot be read. */
  static async getReadableBills(): Promise<Bill[]> {
    const stored = await DataService.read();
    if (stored.unreadableText !== null) throw new UnreadableStoreError();
    return stored.bills;
  }

  /** Every unreadable text kept, unchanged: the stored list when it cannot be read, then the copies. */
  static async getUnreadableTexts(): Promise<string[]> {
    const prefs = DataService.prefs;
    if (prefs === null) return [];
    const texts: string[] = [];
    const stored = await DataService.read();
    if (stored.unreadableText !== null) texts.push(stored.unreadableText);
    for (const key of await DataService.recoveryKeys(prefs)) {
      const text = await prefs.getString(key);
      if (text !== null) texts.push(text);
    }
    return texts;
  }

  /**
   * Replaces the whole stored list with `bills` in one write; a long list is encoded in slices
   * first, and `onSlice` hears how many bills are encoded after each.
   */
  static saveBills(bills: readonly Bill[], onSlice?: (done: number) => void): Promise<void> {
    return DataService.enqueue(async () => {
      const prefs = DataService.prefs;
      if (prefs === null) return;
      const text = await prefs.getString(BILLS_KEY);
      await DataService.write(
        DataService.isKnownReadable(text) ? nothingStored() : await DataService.confirmRead(DataService.decode(text)),
        bills,
        onSlice,
      );
    });
  }

  /** True for nothing stored and for the text last known to read as a list, which need no decoding. */
  private static isKnownReadable(text: string | null): boolean {
    return text === null || text === DataService.readableText;
  }

  /**
   * Appends a bill. Its id (the millisecond it was made in) is kept unless the list holds it
   * already, say from a restore that renumbered ids: then it takes the next free one, since every
   * change finds a bill by its id.
   */
  static addBill(bill: Bill): Promise<void> {
    return DataService.enqueue(async () => {
      const stored = await DataService.readForChange();
      const taken = new Set(stored.bills.map((each) => each.id));
      const added = taken.has(bill.id) ? bill.copyWith({ id: firstFreeId(idMillis(bill.id), taken) }) : bill;
      await DataService.write(stored, [...stored.bills, added]);
    });
  }

  /** Replaces the first stored bill with the same id; writes nothing when there is none. */
  static updateBill(bill: Bill): Promise<void> {
    return DataService.enqueue(async () => {
      const stored = await DataService.readForChange();
      const index = stored.bills.findIndex((candidate) => candidate.id === bill.id);
      if (index < 0) return;
      const bills = [...stored.bills];
      bills[index] = bill;
      await DataService.write(stored, bills);
    });
  }

  /** Removes every bill with this id; the list is written even when none matched. */
  static deleteBill(id: string): Promise<void> {
    return DataService.enqueue(async () => {
      const stored = await DataService.readForChange();
      await DataService.write(
        stored,
        stored.bills.filter((bill) => bill.id !== id),
      );
    });
  }

  /**
   * One change in the queue: `step` gets the stored list and yields the list to write, or null to
   * write nothing. What else the change stores (a payment, the kept days) the step writes itself,
   * so nothing else can come in between. An unreadable stored list is never handed to it; one
   * read torn once is read again, as for every other change, so the change is not dropped.
   */
  static changeBills(step: (bills: readonly Bill[]) => Promise<readonly Bill[] | null>): Promise<void> {
    return DataService.enqueue(async () => {
      const stored = await DataService.readForChange();
      if (stored.unreadableText !== null) return;
      const next = await step(stored.bills);
      if (next !== null) await DataService.write(stored, next);
    });
  }

  static async getMonthlyBills(): Promise<Bill[]> {
    return monthlyBillsOf(await DataService.getBills());
  }

  /** Sum of the amounts of all monthly bills, paid or not. */
  static async getTotalMonthlyExpense(): Promise<number> {
    return totalAmount(await DataService.getMonthlyBills());
  }

  /** How many bills of either type are paid. */
  static async getPaidBillsCount(): Promise<number> {
    return paidBillCount(await DataService.getBills());
  }

  /** Everything the monthly summary shows, from a single read of the stored list. */
  static async getSummary(): Promise<BillSummary> {
    const bills = await DataService.getBills();
    const monthlyBills = monthlyBillsOf(bills);
    return {
      bills,
      monthlyBills,
      totalMonthlyExpense: totalAmount(monthlyBills),
      paidBillsCount: paidBillCount(bills),
      oneTimeBillsCount: oneTimeBillCount(bills),
    };
  }

  /** Removes the stored list; an unreadable one is first copied aside like before any change. */
  static clearAllData(): Promise<void> {
    return DataService.enqueue(async () => {
      const prefs = DataService.prefs;
      if (prefs === null) return;
      const stored = await DataService.readForChange();
      await DataService.preserveUnreadable(prefs, stored.unreadableText);
      await prefs.remove(BILLS_KEY);
      DataService.changed();
    });
  }

  /**
   * Removes every key the app stores: the other services' keys, every copy of an unreadable list
   * or payment history, and the list itself last. Nothing is copied aside first, so even a text too large to copy can
   * be got rid of. Runs in the change queue, so no change of the list overlaps it.
   */
  static eraseAll(): Promise<void> {
    return DataService.enqueue(async () => {
      const prefs = DataService.prefs;
      if (prefs === null) return;
      const others = Object.values(STORED_KEYS).filter((key) => key !== BILLS_KEY);
      const copies = [
        ...(await DataService.recoveryKeys(prefs)),
        ...(await copyKeys(prefs, PAYMENTS_RECOVERY_KEY_PREFIX)),
      ];
      for (const key of [...others, ...copies]) await prefs.remove(key);
      await prefs.remove(BILLS_KEY);
      DataService.readableText = null;
      DataService.changed();
    });
  }
}

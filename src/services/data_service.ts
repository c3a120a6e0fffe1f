import { isArray } from '../builtins';
import { encodeJsonList } from '../format/json_writer';
import { Bill } from '../models/bill';
import { nowMillis } from '../platform/clock';
import { debugLog } from '../platform/debug_console';
import { type KeyValueStore, openKeyValueStore } from '../platform/key_value_store';
import { monthlyBillsOf, oneTimeBillCount, paidBillCount, totalAmount } from './bill_totals';

const BILLS_KEY = 'bills';
const RECOVERY_KEY_PREFIX = 'bills_unreadable_';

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

// A function, not a constant: every read hands out a list of its own that the caller may change.
const nothingStored = (): StoredList => ({ bills: [], unreadableText: null });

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
   * An unreadable text reads as an empty list, so the next change would silently overwrite the
   * user's bills. It is copied aside under a recovery key before that happens.
   */
  private static async preserveUnreadable(prefs: KeyValueStore, unreadableText: string | null): Promise<void> {
    if (unreadableText === null) return;
    const key = RECOVERY_KEY_PREFIX + nowMillis();
    await prefs.setString(key, unreadableText);
    debugLog('Okunamayan fatura verisi korundu: ' + key);
  }

  private static async write(stored: StoredList, bills: readonly Bill[]): Promise<void> {
    const prefs = DataService.prefs;
    if (prefs === null) return;
    const text = encodeJsonList(bills, (bill) => bill.toJson());
    await DataService.preserveUnreadable(prefs, stored.unreadableText);
    await prefs.setString(BILLS_KEY, text);
    DataService.readableText = text;
    DataService.changed();
  }

  /** All bills in stored order; an empty list when nothing (or nothing readable) is stored. */
  static async getBills(): Promise<Bill[]> {
    return (await DataService.read()).bills;
  }

  /** Replaces the whole stored list with `bills` in one write. */
  static async saveBills(bills: readonly Bill[]): Promise<void> {
    const prefs = DataService.prefs;
    if (prefs === null) return;
    const text = await prefs.getString(BILLS_KEY);
    const known = text === null || text === DataService.readableText;
    await DataService.write(known ? nothingStored() : DataService.decode(text), bills);
  }

  static async addBill(bill: Bill): Promise<void> {
    const stored = await DataService.read();
    await DataService.write(stored, [...stored.bills, bill]);
  }

  /** Replaces the first stored bill with the same id; writes nothing when there is none. */
  static async updateBill(bill: Bill): Promise<void> {
    const stored = await DataService.read();
    const index = stored.bills.findIndex((candidate) => candidate.id === bill.id);
    if (index < 0) return;
    const bills = [...stored.bills];
    bills[index] = bill;
    await DataService.write(stored, bills);
  }

  /** Removes every bill with this id; the list is written even when none matched. */
  static async deleteBill(id: string): Promise<void> {
    const stored = await DataService.read();
    await DataService.write(
      stored,
      stored.bills.filter((bill) => bill.id !== id),
    );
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

  static async clearAllData(): Promise<void> {
    const prefs = DataService.prefs;
    if (prefs === null) return;
    await DataService.preserveUnreadable(prefs, (await DataService.read()).unreadableText);
    await prefs.remove(BILLS_KEY);
    DataService.changed();
  }
}

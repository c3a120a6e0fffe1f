import { PAYMENTS_RECOVERY_KEY_PREFIX, STORED_KEYS } from '../storage/stored_keys';
import { keepCopy } from '../storage/unreadable_copies';
import { isArray } from '../../builtins';
import { formatDayStamp } from '../../format/dates';
import { encodeJsonList } from '../../format/json_writer';
import type { Bill } from '../../models/bill';
import { DateTime } from '../../models/date_time';
import { Payment, readPayments } from '../../models/payment';
import { nowMillis } from '../../platform/clock';
import { debugLog } from '../../platform/debug_console';
import { type KeyValueStore, openKeyValueStore } from '../../platform/key_value_store';
import { DataService } from './data_service';

/** The payment history's own key: the "bills" text never carries it. */
export const PAYMENTS_KEY = STORED_KEYS.payments;

/** Logs every entry left out of a list of payments, with where the list came from. */
export function logSkippedPayments(source: string, skipped: readonly string[]): void {
  for (const reason of skipped) debugLog('Okunamayan ödeme kaydı atlandı (' + source + '): ' + reason);
}

/**
 * Every period of a bill marked paid, oldest first, as one compact JSON list under "payments".
 * Marking paid and unpaid go through the bill store's queue of changes, so a payment and the
 * bill's paid flag are written in the same turn.
 */
export class PaymentHistoryService {
  private static prefs: KeyValueStore | null = null;

  static async initialize(): Promise<void> {
    PaymentHistoryService.prefs = await openKeyValueStore();
  }

  /** Every readable payment, oldest first; a bad entry is left out and logged, never the others. */
  static async getPayments(): Promise<Payment[]> {
    const text = (await PaymentHistoryService.prefs?.getString(PAYMENTS_KEY)) ?? null;
    if (text === null) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      debugLog('Ödeme geçmişi okunamadı: ' + String(error));
      return [];
    }
    const { payments, skipped } = readPayments(parsed);
    logSkippedPayments('kayıtlı', skipped);
    return payments;
  }

  /** The payments of one bill, the latest first. */
  static async paymentsOf(billId: string): Promise<Payment[]> {
    return (await PaymentHistoryService.getPayments()).filter((payment) => payment.billId === billId).reverse();
  }

  /**
   * Replaces the whole history; an empty one leaves no key behind. A stored history that does not
   * read as a list is copied aside first, as the bill store keeps an unreadable list.
   */
  static async replacePayments(payments: readonly Payment[]): Promise<void> {
    const prefs = PaymentHistoryService.prefs;
    if (prefs === null) return;
    await PaymentHistoryService.keepUnreadableAside(prefs);
    if (payments.length === 0) await prefs.remove(PAYMENTS_KEY);
    else
      await prefs.setString(
        PAYMENTS_KEY,
        encodeJsonList(payments, (payment) => payment.toJson()),
      );
  }

  private static async keepUnreadableAside(prefs: KeyValueStore): Promise<void> {
    const text = await prefs.getString(PAYMENTS_KEY);
    if (text === null) return;
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Not JSON: kept below.
    }
    if (isArray(parsed)) return;
    const key = await keepCopy(prefs, PAYMENTS_RECOVERY_KEY_PREFIX, text);
    debugLog('Okunamayan ödeme geçmişi korundu: ' + key);
  }

  /**
   * Marks the stored bill with this id paid or unpaid, as one change of the store. Paid records the
   * payment of its current period (one per period: marking it again replaces the record);
   * unpaid removes that period's record, which only exists until the bill moves on. A bill not
   * stored, or already so, is left alone; so is one whose current period is no longer due on
   * `dueDay` ("yyyyMMdd") when that is given.
   */
  static setPaid(billId: string, isPaid: boolean, dueDay?: string): Promise<void> {
    return DataService.changeBills(async (bills) => {
      const index = bills.findIndex((candidate) => candidate.id === billId);
      if (index < 0 || bills[index].isPaid === isPaid) return null;
      const bill = bills[index];
      if (dueDay !== undefined && formatDayStamp(bill.lastPaymentDate) !== dueDay) return null;
      const others = await paymentsBesides(bill);
      await PaymentHistoryService.replacePayments(isPaid ? [...others, paymentNow(bill)] : others);
      const next = [...bills];
      next[index] = bill.copyWith({ isPaid });
      return next;
    });
  }

  /**
   * Stores an edited bill in place of the first stored one with its id, as one change of the
   * store. An edit is saved unpaid, so a bill that was paid loses the record of the period it was
   * paid for, exactly as marking it unpaid does; the records of earlier periods stay. A bill not
   * stored is left alone.
   */
  static saveEdit(edited: Bill): Promise<void> {
    return DataService.changeBills(async (bills) => {
      const index = bills.findIndex((candidate) => candidate.id === edited.id);
      if (index < 0) return null;
      const stored = bills[index];
      if (stored.isPaid && !edited.isPaid) await PaymentHistoryService.replacePayments(await paymentsBesides(stored));
      const next = [...bills];
      next[index] = edited;
      return next;
    });
  }
}

/** Every payment but the one of the bill's current period. */
async function paymentsBesides(bill: Bill): Promise<Payment[]> {
  return (await PaymentHistoryService.getPayments()).filter((payment) => !payment.isFor(bill.id, bill.lastPaymentDate));
}

function paymentNow(bill: Bill): Payment {
  return Payment.of(bill, DateTime.fromMillis(nowMillis()));
}

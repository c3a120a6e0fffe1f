import { freeze, isArray, isFiniteNumber } from '../builtins';
import type { JsonValue } from '../format/json_writer';
import { type Bill, BillCategory } from './bill';
import { DateTime } from './date_time';

/** The JSON map of a payment, keys in the order they are written. */
export interface PaymentJson {
  [key: string]: JsonValue;
  billId: string;
  name: string;
  amount: number;
  category: string;
  dueDate: string;
  paidAt: string;
}

/** The error of a map that is not a readable payment. */
export class PaymentFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PaymentFormatError';
  }
}

/**
 * One period of a bill marked paid. It copies what the bill was then (name, amount, category), so
 * it still tells what was paid after the bill has been changed, moved on or deleted.
 */
export class Payment {
  constructor(
    readonly billId: string,
    readonly name: string,
    readonly amount: number,
    readonly category: BillCategory,
    /** The due date of the period paid. */
    readonly dueDate: DateTime,
    /** When the bill was marked paid. */
    readonly paidAt: DateTime,
  ) {
    freeze(this);
  }

  /** The payment of `bill`'s current period, marked at `paidAt`. */
  static of(bill: Bill, paidAt: DateTime): Payment {
    return new Payment(bill.id, bill.name, bill.amount, bill.category, bill.lastPaymentDate, paidAt);
  }

  /** Whether this pays the period of `billId` that falls due at `dueDate`. */
  isFor(billId: string, dueDate: DateTime): boolean {
    return this.billId === billId && this.dueDate.equals(dueDate);
  }

  toJson(): PaymentJson {
    return {
      billId: this.billId,
      name: this.name,
      amount: this.amount,
      category: this.category.stored,
      dueDate: this.dueDate.toIso8601String(),
      paidAt: this.paidAt.toIso8601String(),
    };
  }

  /** Reads a payment map; a category that names no member is `utilities`, as for a bill. */
  static fromJson(json: unknown): Payment {
    if (typeof json !== 'object' || json === null || isArray(json))
      throw new PaymentFormatError('Ödeme kaydı bir JSON nesnesi değil');
    const map = json as { readonly [key: string]: unknown };
    const amount = map.amount;
    if (typeof amount !== 'number' || !isFiniteNumber(amount))
      throw new PaymentFormatError('"amount" sonlu bir sayı olmalı');
    return new Payment(
      requireString(map, 'billId'),
      requireString(map, 'name'),
      amount,
      BillCategory.values.find((member) => member.stored === map.category) ?? BillCategory.utilities,
      DateTime.parse(requireString(map, 'dueDate')),
      DateTime.parse(requireString(map, 'paidAt')),
    );
  }
}

function requireString(map: { readonly [key: string]: unknown }, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new PaymentFormatError(`"${key}" metin olmalı`);
  return value;
}

/** The readable payments of a stored or backed-up list, and what was left out and why. */
export interface ReadPayments {
  readonly payments: Payment[];
  readonly skipped: string[];
}

/**
 * Reads a list of payment maps entry by entry: a bad entry is left out (and named in `skipped`),
 * never the whole list, so that one damaged record cannot hide the others.
 */
export function readPayments(value: unknown): ReadPayments {
  if (!isArray(value)) return { payments: [], skipped: ['ödeme listesi bir JSON dizisi değil'] };
  const payments: Payment[] = [];
  const skipped: string[] = [];
  value.forEach((element: unknown, index) => {
    try {
      payments.push(Payment.fromJson(element));
    } catch (error) {
      skipped.push(`${index + 1}. kayıt: ${error instanceof Error ? error.message : String(error)}`);
    }
  });
  return { payments, skipped };
}

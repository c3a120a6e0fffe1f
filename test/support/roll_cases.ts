import { sampleBill } from '../fixtures/bills';
import { BillType } from '../../src/models/bill';
import { DateTime } from '../../src/models/date_time';
import { type KeptDays, rollForward } from '../../src/models/recurrence';

/** A bill and a moment, every date written as local wall-clock text. */
export interface RollCase {
  readonly due: string;
  readonly reminder?: string;
  readonly oneTime?: boolean;
  readonly unpaid?: boolean;
  readonly kept?: KeptDays;
  readonly now: string;
}

export type RollOutcome =
  | 'stays'
  | {
      readonly due: string;
      readonly reminder: string | null;
      readonly months: number;
      readonly isPaid: boolean;
      readonly kept: KeptDays;
    };

/** What rolling each case gives, in plain data (the cases also run in other time zones' processes). */
export function rollCases(cases: readonly RollCase[]): RollOutcome[] {
  return cases.map((rollCase) => {
    const bill = sampleBill({
      lastPaymentDate: DateTime.parse(rollCase.due),
      reminderDate: rollCase.reminder === undefined ? null : DateTime.parse(rollCase.reminder),
      type: rollCase.oneTime ? BillType.oneTime : BillType.monthly,
      isPaid: !rollCase.unpaid,
    });
    const roll = rollForward(bill, DateTime.parse(rollCase.now).millisecondsSinceEpoch, rollCase.kept);
    if (roll === null) return 'stays';
    return {
      due: roll.bill.lastPaymentDate.toIso8601String(),
      reminder: roll.bill.reminderDate?.toIso8601String() ?? null,
      months: roll.months,
      isPaid: roll.bill.isPaid,
      kept: roll.kept,
    };
  });
}

/** The local zone's offset from UTC on a day, in minutes as Date gives it (east of UTC is negative). */
export function offsetMinutesOn(year: number, month: number, day: number): number {
  return new Date(year, month - 1, day).getTimezoneOffset();
}

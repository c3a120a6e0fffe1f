import { errorText } from '../service_exception';
import { STORED_KEYS } from '../storage/stored_keys';
import { encodeJson, type JsonValue } from '../../format/json_writer';
import type { Bill } from '../../models/bill';
import { nextLocalMidnight } from '../../models/due_status';
import { type KeptDay, type KeptDays, rollForward } from '../../models/recurrence';
import { onReturnToForeground } from '../../platform/app_state';
import { nowMillis } from '../../platform/clock';
import { debugLog } from '../../platform/debug_console';
import { type KeyValueStore, openKeyValueStore } from '../../platform/key_value_store';
import { DataService } from './data_service';

/** The switch "Aylık faturaları her ay yenile", stored apart from the bills and never backed up. */
export const RENEWAL_SETTINGS_KEY = STORED_KEYS.renewalSettings;

/**
 * The day of the month each moved bill stands for where its date shows an earlier one (the 31st
 * kept through February), by bill id. Kept apart so that the bills keep their nine members.
 */
export const KEPT_DAYS_KEY = STORED_KEYS.keptMonthDays;

type KeptDaysById = { [billId: string]: KeptDays };

function isKeptDay(value: unknown): value is KeptDay {
  if (typeof value !== 'object' || value === null) return false;
  const { date, day } = value as { [key: string]: unknown };
  return typeof date === 'string' && typeof day === 'number' && Number.isInteger(day) && day >= 1 && day <= 31;
}

/** Reads the kept days; what cannot be read is dropped: the dates then count with their own day. */
function decodeKeptDays(text: string | null): KeptDaysById {
  if (text === null) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const kept: KeptDaysById = {};
  for (const [billId, entry] of Object.entries(parsed as { [key: string]: unknown })) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { due, reminder } = entry as { [key: string]: unknown };
    kept[billId] = { ...(isKeptDay(due) && { due }), ...(isKeptDay(reminder) && { reminder }) };
  }
  return kept;
}

function keptDayJson(kept: KeptDay): JsonValue {
  return { date: kept.date, day: kept.day };
}

function encodeKeptDays(kept: KeptDaysById): string {
  const json: { [billId: string]: JsonValue } = {};
  for (const [billId, days] of Object.entries(kept)) {
    json[billId] = {
      ...(days.due && { due: keptDayJson(days.due) }),
      ...(days.reminder && { reminder: keptDayJson(days.reminder) }),
    };
  }
  return encodeJson(json);
}

/** Reads the stored switch; missing or unreadable means on. */
export function decodeRenewMonthly(text: string | null): boolean {
  if (text === null) return true;
  try {
    const parsed: unknown = JSON.parse(text);
    const value =
      typeof parsed === 'object' && parsed !== null ? (parsed as { [key: string]: unknown }).renewMonthly : undefined;
    return typeof value === 'boolean' ? value : true;
  } catch {
    return true;
  }
}

/**
 * Monthly bills that recur: a paid monthly bill whose due day has passed moves on to its current
 * period and is unpaid again. That happens at start-up, on every return to the foreground and at
 * local midnight while the app is open; each time every bill that is due to move moves in one
 * change of the store, which plans the notifications again as every change does.
 */
export class RecurrenceService {
  private static prefs: KeyValueStore | null = null;
  private static renewMonthly = true;
  private static unsubscribe: (() => void) | null = null;
  private static midnight: ReturnType<typeof setTimeout> | undefined;
  private static readonly rollListeners = new Set<() => void>();

  /** Reads the switch, follows the app's returns to the foreground and local midnights, and rolls once. */
  static async initialize(): Promise<void> {
    RecurrenceService.stop();
    RecurrenceService.renewMonthly = true;
    try {
      const prefs = await openKeyValueStore();
      RecurrenceService.prefs = prefs;
      RecurrenceService.renewMonthly = decodeRenewMonthly(await prefs.getString(RENEWAL_SETTINGS_KEY));
    } catch (error) {
      debugLog('Yenileme ayarı okunamadı: ' + errorText(error));
    }
    RecurrenceService.unsubscribe = onReturnToForeground(() => void RecurrenceService.rollAndWaitForMidnight());
    await RecurrenceService.rollAndWaitForMidnight();
  }

  /** Stops following the foreground and the clock (start-up runs again after a reload). */
  static stop(): void {
    RecurrenceService.unsubscribe?.();
    RecurrenceService.unsubscribe = null;
    clearTimeout(RecurrenceService.midnight);
  }

  /** After "Tüm Verileri Sil": the switch is on again, as with nothing stored. */
  static forgetStored(): void {
    RecurrenceService.renewMonthly = true;
  }

  static renewsMonthly(): boolean {
    return RecurrenceService.renewMonthly;
  }

  /** Stores the switch; turning it on moves at once what is due to move. */
  static async setRenewMonthly(value: boolean): Promise<void> {
    RecurrenceService.renewMonthly = value;
    await RecurrenceService.prefs?.setString(RENEWAL_SETTINGS_KEY, encodeJson({ renewMonthly: value }));
    if (value) await RecurrenceService.rollDueBills();
  }

  /** Calls `listener` after every change that moved bills on; returns the unsubscribe. */
  static onRolled(listener: () => void): () => void {
    RecurrenceService.rollListeners.add(listener);
    return () => RecurrenceService.rollListeners.delete(listener);
  }

  private static async rollAndWaitForMidnight(): Promise<void> {
    clearTimeout(RecurrenceService.midnight);
    const now = nowMillis();
    // A timer that fires a little early rolls nothing and simply waits again.
    RecurrenceService.midnight = setTimeout(
      () => void RecurrenceService.rollAndWaitForMidnight(),
      Math.max(nextLocalMidnight(now) - now, 1),
    );
    await RecurrenceService.rollDueBills();
  }

  /** Moves every paid monthly bill whose due day has passed, in one change; never fails. */
  static async rollDueBills(): Promise<void> {
    if (!RecurrenceService.renewMonthly) return;
    let rolled = 0;
    try {
      // Most checks find nothing to move: they then take no turn of the queue, which would count
      // as a change (and make the day's automatic backup) although nothing changed.
      const checkedAt = nowMillis();
      if (!(await DataService.getBills()).some((bill) => rollForward(bill, checkedAt, undefined) !== null)) return;
      await DataService.changeBills(async (bills) => {
        const prefs = RecurrenceService.prefs;
        const stored = decodeKeptDays(prefs === null ? null : await prefs.getString(KEPT_DAYS_KEY));
        const now = nowMillis();
        const kept: KeptDaysById = {};
        const next: Bill[] = bills.map((bill) => {
          const roll = rollForward(bill, now, stored[bill.id]);
          if (roll === null) {
            if (stored[bill.id] !== undefined) kept[bill.id] = stored[bill.id];
            return bill;
          }
          rolled += 1;
          if (roll.kept.due !== undefined || roll.kept.reminder !== undefined) kept[bill.id] = roll.kept;
          return roll.bill;
        });
        if (rolled === 0) return null;
        await prefs?.setString(KEPT_DAYS_KEY, encodeKeptDays(kept));
        return next;
      });
    } catch (error) {
      debugLog('Aylık faturalar yenilenemedi: ' + errorText(error));
      return;
    }
    if (rolled === 0) return;
    debugLog('Aylık faturalar yenilendi: ' + rolled);
    for (const listener of [...RecurrenceService.rollListeners]) listener();
  }
}

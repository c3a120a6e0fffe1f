import { useEffect, useEffectEvent, useSyncExternalStore } from 'react';

import type { Bill } from '../models/bill';
import type { NotificationPermission } from '../platform/notifications';
import { ReminderService } from '../services/reminders/reminder_service';

/** The notification permission as last read; the page redraws when it changes. */
export function useNotificationPermission(): NotificationPermission {
  return useSyncExternalStore(ReminderService.subscribePermission, ReminderService.permission);
}

/** Calls `open` with every bill whose notification the user taps while this page is there. */
export function useTappedBill(open: (bill: Bill) => void): void {
  // Always the `open` of the latest render, without subscribing again when it changes.
  const onTapped = useEffectEvent(open);
  useEffect(() => ReminderService.onBillTapped((bill) => onTapped(bill)), []);
}

/**
 * Every key the app keeps in the preferences store. A new key joins this list, so that
 * "Tüm Verileri Sil", which removes them all, leaves nothing of the user's behind.
 */
export const STORED_KEYS = {
  /** The bill list, one JSON text. */
  bills: 'bills',
  /** The two notification switches. */
  notificationSettings: 'notification_settings',
  /** Today's reminders already shown. */
  notificationShown: 'notification_shown',
  /** The home list's filter and order. */
  homeView: 'home_view',
  /** Every period of a bill marked paid. */
  payments: 'payments',
  /** The switch "Aylık faturaları her ay yenile". */
  renewalSettings: 'renewal_settings',
  /** The day of the month of moved bills whose date shows an earlier one (the 31st in February). */
  keptMonthDays: 'bill_month_days',
} as const;

/** Copies of an unreadable bill list, one key each: the prefix and a millisecond (and a counter). */
export const RECOVERY_KEY_PREFIX = 'bills_unreadable_';

/** Copies of an unreadable payment history, keyed the same way. */
export const PAYMENTS_RECOVERY_KEY_PREFIX = 'payments_unreadable_';

/** The locale the app runs in, whatever the device language. */
export const APP_LOCALE = 'tr-TR';

/** The language part of a locale ("tr" of "tr-TR"), as the date picker names its translations. */
export function languageOf(locale: string): string {
  return locale.slice(0, locale.indexOf('-'));
}

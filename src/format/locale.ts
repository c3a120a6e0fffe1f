/**
 * The locales the app knows, in this order. The app runs in the first, whatever the device
 * language; English is there for the toolkit texts that have no Turkish form.
 */
export const SUPPORTED_LOCALES = ['tr-TR', 'en-US'] as const;

export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number];

export const APP_LOCALE: SupportedLocale = SUPPORTED_LOCALES[0];

/** The language part of a locale ("tr" of "tr-TR"), as the date picker names its translations. */
export function languageOf(locale: SupportedLocale): string {
  return locale.slice(0, locale.indexOf('-'));
}

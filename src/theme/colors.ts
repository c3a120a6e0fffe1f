/** Colours that carry a meaning across the app, by name. Screens never repeat a hex value. */
export const colors = {
  brandTeal: '#00B7B2',
  brandTealDark: '#00A8A3',
  brandTealDeep: '#00807C',
  paidGreen: '#4CAF50',
  monthlyBlue: '#2196F3',
  monthlyBlueDark: '#1976D2',
  oneTimePurple: '#9C27B0',
  oneTimePurpleDark: '#7B1FA2',
  destructiveRed: '#F44336',
  reminderOrange: '#FB8C00',
  /** Due-date chips: an unpaid bill past its due day; due today or tomorrow. */
  overdueRed: '#E53935',
  dueNowOrange: '#FB8C00',
  warningOrange: '#FF9800',
  nearBlack: '#1A1A1A',
  /** A paid bill's name and amount, greyed out beside the unpaid ones. */
  paidGrey: '#757575',
  /** Secondary text and the small icons beside it: captions, hints, dates, menu and dropdown glyphs. */
  textSecondary: '#757575',
  hintGrey: '#BDBDBD',
  lightGrey: '#F5F5F5',
  borderGrey: '#E0E0E0',
  white: '#FFFFFF',
  /** The categories' own tones (their icons and share bars). */
  utilitiesBlue: '#2196F3',
  insuranceGreen: '#4CAF50',
  internetPurple: '#9C27B0',
  phoneOrange: '#FF9800',
  rentBrown: '#795548',
  loanRed: '#F44336',
  subscriptionCyan: '#00BCD4',
  otherBlueGrey: '#607D8B',
} as const;

/** A "#RRGGBB" colour with an opacity from 0 to 1, as "rgba(…)". */
export function withOpacity(hex: string, opacity: number): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

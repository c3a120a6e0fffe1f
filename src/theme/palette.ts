import { colors, withOpacity } from './colors';
import { generatedSchemes, readableColors } from './scheme.generated';

export type ColorSchemeName = 'light' | 'dark';

/**
 * The app's colours by what they are for, one set per theme. The brand's own elements (app bar,
 * add button, raised buttons, focused outlines) keep the brand teal in both themes; every colour a
 * text is drawn in is a tone that reads at WCAG AA on the surface it sits on (see the contrast test).
 */
export interface AppPalette {
  /** App bar, add button, raised buttons, spinners, focused outlines. */
  brand: string;
  onBrand: string;
  /** Page backgrounds behind cards. */
  page: string;
  /** Cards, dialogs' own boxes, the home list's cards. */
  card: string;
  cardShadow: string;
  /** Input fields, menu tiles and other filled controls. */
  field: string;
  border: string;
  /** The banner strip and banner boxes. */
  bannerFrame: string;
  text: string;
  /** Captions, hints, dates and the small icons beside them. */
  textSecondary: string;
  /** A paid bill's name and amount, greyed out beside the unpaid ones. */
  paidMuted: string;
  /** Brand-coloured text (an unpaid amount, links, headings). */
  brandText: string;
  /** A soft wash of the brand behind icons and info boxes. */
  brandTint: string;
  paid: string;
  paidText: string;
  /** Green under white text (the "ÖDENDİ" badge). */
  paidStrong: string;
  paidTint: string;
  monthly: string;
  monthlyText: string;
  monthlyTint: string;
  oneTime: string;
  oneTimeText: string;
  oneTimeTint: string;
  reminderText: string;
  /** Due chips: past the due day, and due today or tomorrow. */
  overdueText: string;
  dueNowText: string;
  warning: string;
  warningText: string;
  warningTint: string;
  destructive: string;
  destructiveText: string;
  destructiveTint: string;
  /** Deeper tones under white text: snack bars, badges, the expense card. */
  brandStrong: string;
  destructiveStrong: string;
  warningStrong: string;
  /** The splash and no-internet gradients. */
  gradientStart: string;
  gradientEnd: string;
  /** The raised form button's gradient runs from the brand to this. */
  brandGradientEnd: string;
  /** Text drawn on the brand and on the snack bars. */
  onColor: string;
}

const light = generatedSchemes.light;
const dark = generatedSchemes.dark;

/** A meaningful colour at the tone the generated module gives it for text in that theme. */
export function readableColor(hex: string, scheme: ColorSchemeName): string {
  const found = (readableColors[scheme] as Record<string, string>)[hex.toUpperCase()];
  if (found === undefined) throw new Error('No readable tone generated for ' + hex + '; run `npm run theme`');
  return found;
}

const readableLight = (hex: string) => readableColor(hex, 'light');
const readableDark = (hex: string) => readableColor(hex, 'dark');

/** White text on these fills reads in both themes, so both take the same deep tones. */
const sameInBothThemes = {
  brandStrong: readableLight(colors.brandTeal),
  destructiveStrong: readableLight(colors.destructiveRed),
  warningStrong: readableLight(colors.warningOrange),
  gradientStart: colors.brandTeal,
  gradientEnd: colors.brandTealDeep,
  brandGradientEnd: colors.brandTealDark,
  onColor: colors.white,
};

export const lightPalette: AppPalette = {
  brand: colors.brandTeal,
  onBrand: colors.white,
  page: light.background,
  card: colors.white,
  cardShadow: colors.brandTeal,
  field: colors.lightGrey,
  border: colors.borderGrey,
  bannerFrame: colors.lightGrey,
  text: colors.nearBlack,
  textSecondary: readableLight(colors.textSecondary),
  paidMuted: readableLight(colors.paidGrey),
  brandText: readableLight(colors.brandTeal),
  brandTint: withOpacity(colors.brandTeal, 0.1),
  paid: colors.paidGreen,
  paidText: readableLight(colors.paidGreen),
  paidStrong: readableLight(colors.paidGreen),
  paidTint: withOpacity(colors.paidGreen, 0.1),
  monthly: colors.monthlyBlue,
  monthlyText: readableLight(colors.monthlyBlueDark),
  monthlyTint: withOpacity(colors.monthlyBlue, 0.1),
  oneTime: colors.oneTimePurple,
  oneTimeText: readableLight(colors.oneTimePurpleDark),
  oneTimeTint: withOpacity(colors.oneTimePurple, 0.1),
  reminderText: readableLight(colors.reminderOrange),
  overdueText: readableLight(colors.overdueRed),
  dueNowText: readableLight(colors.dueNowOrange),
  warning: colors.warningOrange,
  warningText: readableLight(colors.warningOrange),
  warningTint: withOpacity(colors.warningOrange, 0.1),
  destructive: colors.destructiveRed,
  destructiveText: readableLight(colors.destructiveRed),
  destructiveTint: withOpacity(colors.destructiveRed, 0.1),
  ...sameInBothThemes,
};

export const darkPalette: AppPalette = {
  brand: colors.brandTeal,
  onBrand: colors.white,
  page: dark.background,
  card: dark.surfaceContainer,
  cardShadow: dark.shadow,
  field: dark.surfaceContainerHighest,
  border: dark.outlineVariant,
  bannerFrame: dark.surfaceContainerLow,
  text: dark.onSurface,
  textSecondary: dark.onSurfaceVariant,
  paidMuted: readableDark(colors.paidGrey),
  // The dark scheme's own brand tone: the plain teal is too dim on the teal-washed info boxes.
  brandText: dark.primary,
  brandTint: withOpacity(colors.brandTeal, 0.16),
  paid: colors.paidGreen,
  paidText: readableDark(colors.paidGreen),
  // Under white text the light theme's deeper tones read in either theme.
  paidStrong: readableLight(colors.paidGreen),
  paidTint: withOpacity(colors.paidGreen, 0.16),
  monthly: readableDark(colors.monthlyBlueDark),
  monthlyText: readableDark(colors.monthlyBlueDark),
  monthlyTint: withOpacity(colors.monthlyBlue, 0.16),
  oneTime: readableDark(colors.oneTimePurpleDark),
  oneTimeText: readableDark(colors.oneTimePurpleDark),
  oneTimeTint: withOpacity(colors.oneTimePurple, 0.16),
  reminderText: readableDark(colors.reminderOrange),
  overdueText: readableDark(colors.overdueRed),
  dueNowText: readableDark(colors.dueNowOrange),
  warning: colors.warningOrange,
  warningText: readableDark(colors.warningOrange),
  warningTint: withOpacity(colors.warningOrange, 0.16),
  destructive: readableDark(colors.destructiveRed),
  destructiveText: readableDark(colors.destructiveRed),
  destructiveTint: withOpacity(colors.destructiveRed, 0.16),
  ...sameInBothThemes,
};

export const palettes: Record<ColorSchemeName, AppPalette> = { light: lightPalette, dark: darkPalette };

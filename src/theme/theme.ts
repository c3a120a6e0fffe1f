import { Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { argbToHex, colors } from './colors';

const SEED = 0xff00b7b2;

/** The light Material 3 scheme generated from the brand seed, in Paper's colour names. */
function schemeFromSeed(seed: number): MD3Theme['colors'] {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  const c = (role: { getArgb(s: SchemeTonalSpot): number }) => argbToHex(role.getArgb(scheme));
  const d = MaterialDynamicColors;
  return {
    ...MD3LightTheme.colors,
    primary: c(d.primary),
    onPrimary: c(d.onPrimary),
    primaryContainer: c(d.primaryContainer),
    onPrimaryContainer: c(d.onPrimaryContainer),
    secondary: c(d.secondary),
    onSecondary: c(d.onSecondary),
    secondaryContainer: c(d.secondaryContainer),
    onSecondaryContainer: c(d.onSecondaryContainer),
    tertiary: c(d.tertiary),
    onTertiary: c(d.onTertiary),
    tertiaryContainer: c(d.tertiaryContainer),
    onTertiaryContainer: c(d.onTertiaryContainer),
    error: c(d.error),
    onError: c(d.onError),
    errorContainer: c(d.errorContainer),
    onErrorContainer: c(d.onErrorContainer),
    background: c(d.background),
    onBackground: c(d.onBackground),
    surface: c(d.surface),
    onSurface: c(d.onSurface),
    surfaceVariant: c(d.surfaceVariant),
    onSurfaceVariant: c(d.onSurfaceVariant),
    outline: c(d.outline),
    outlineVariant: c(d.outlineVariant),
    inverseSurface: c(d.inverseSurface),
    inverseOnSurface: c(d.inverseOnSurface),
    inversePrimary: c(d.inversePrimary),
    shadow: c(d.shadow),
    scrim: c(d.scrim),
  };
}

/** The app's theme: Material 3, light, from the brand seed; brand-coloured app bars and buttons. */
export const tallivoTheme: MD3Theme = {
  ...MD3LightTheme,
  roundness: 3,
  colors: {
    ...schemeFromSeed(SEED),
    // Raised buttons, the add button and focused outlines use the brand colour itself.
    primary: colors.brandTeal,
    onPrimary: colors.white,
  },
};

/** Shared look of the top app bar: brand background, white content, no elevation, centred title. */
export const appBarStyle = {
  backgroundColor: colors.brandTeal,
  elevation: 0,
} as const;

/** Shared look of cards: white, rounded, with a faint brand-coloured shadow. */
export const cardStyle = {
  backgroundColor: colors.white,
  borderRadius: 16,
  shadowColor: colors.brandTeal,
  shadowOpacity: 0.12,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 3 },
  elevation: 2,
} as const;

/** Text fields: filled light grey, outlined, rounded; brand-coloured and thicker while focused. */
export const inputProps = {
  mode: 'outlined' as const,
  outlineColor: colors.borderGrey,
  activeOutlineColor: colors.brandTeal,
  outlineStyle: { borderRadius: 12 },
  style: { backgroundColor: colors.lightGrey },
};

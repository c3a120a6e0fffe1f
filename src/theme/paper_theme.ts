/**
 * The toolkit's (Paper's) theme: Material 3 from the brand seed, in light and dark, with the app's
 * role colours beside it. Only the pages after the first ones use it, so the start-up bundle
 * carries none of the toolkit.
 */
import { MD3DarkTheme, MD3LightTheme, type MD3Theme, useTheme } from 'react-native-paper';

import { withOpacity } from './colors';
import { type AppPalette, type ColorSchemeName, palettes } from './palette';
import { generatedSchemes } from './scheme.generated';

/** Paper's theme plus the app's role colours and which scheme it is. */
export interface AppTheme extends MD3Theme {
  scheme: ColorSchemeName;
  palette: AppPalette;
}

type GeneratedScheme = (typeof generatedSchemes)[ColorSchemeName];

/** Every role of the generated scheme in Paper's names; Paper's elevation tints are the surface containers. */
function paperColors(s: GeneratedScheme): MD3Theme['colors'] {
  return {
    primary: s.primary,
    onPrimary: s.onPrimary,
    primaryContainer: s.primaryContainer,
    onPrimaryContainer: s.onPrimaryContainer,
    secondary: s.secondary,
    onSecondary: s.onSecondary,
    secondaryContainer: s.secondaryContainer,
    onSecondaryContainer: s.onSecondaryContainer,
    tertiary: s.tertiary,
    onTertiary: s.onTertiary,
    tertiaryContainer: s.tertiaryContainer,
    onTertiaryContainer: s.onTertiaryContainer,
    error: s.error,
    onError: s.onError,
    errorContainer: s.errorContainer,
    onErrorContainer: s.onErrorContainer,
    background: s.background,
    onBackground: s.onBackground,
    surface: s.surface,
    onSurface: s.onSurface,
    surfaceVariant: s.surfaceVariant,
    onSurfaceVariant: s.onSurfaceVariant,
    surfaceDisabled: withOpacity(s.onSurface, 0.12),
    onSurfaceDisabled: withOpacity(s.onSurface, 0.38),
    outline: s.outline,
    outlineVariant: s.outlineVariant,
    inverseSurface: s.inverseSurface,
    inverseOnSurface: s.inverseOnSurface,
    inversePrimary: s.inversePrimary,
    shadow: s.shadow,
    scrim: s.scrim,
    backdrop: withOpacity(s.scrim, 0.4),
    elevation: {
      level0: 'transparent',
      level1: s.surfaceContainerLow,
      level2: s.surfaceContainer,
      level3: s.surfaceContainerHigh,
      level4: s.surfaceContainerHigh,
      level5: s.surfaceContainerHighest,
    },
  };
}

function appTheme(scheme: ColorSchemeName): AppTheme {
  const base = scheme === 'dark' ? MD3DarkTheme : MD3LightTheme;
  return {
    ...base,
    dark: scheme === 'dark',
    roundness: 3,
    colors: paperColors(generatedSchemes[scheme]),
    scheme,
    palette: palettes[scheme],
  };
}

/** The two themes: Material 3 from the brand seed, in light and dark. */
export const appThemes: Record<ColorSchemeName, AppTheme> = { light: appTheme('light'), dark: appTheme('dark') };

/** The theme of a scheme. */
export function themeFor(scheme: ColorSchemeName): AppTheme {
  return appThemes[scheme];
}

export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}

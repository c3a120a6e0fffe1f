/**
 * Where screens and widgets take their colours: `usePalette()` for the role colours of the theme
 * drawn now (or `themedStyles` for styles made from them), `typeColors` and `categoryColor` for a
 * bill's type and category, `withOpacity` for a wash of one of them. The tones behind these
 * (colors.ts, palette.ts, scheme.generated.ts, bill_colors.ts) are the theme's own; lint keeps
 * them inside src/theme/.
 */
import { useMemo } from 'react';
import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme, useTheme } from 'react-native-paper';

import { withOpacity } from './colors';
import { type AppPalette, type ColorSchemeName, palettes } from './palette';
import { generatedSchemes } from './scheme.generated';

export { categoryColor, typeColors } from './bill_colors';
export { withOpacity } from './colors';
export type { AppPalette, ColorSchemeName } from './palette';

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

/** The theme to use for what the system reports; light when it reports nothing. */
export function themeFor(systemScheme: string | null | undefined): AppTheme {
  return systemScheme === 'dark' ? appThemes.dark : appThemes.light;
}

export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}

/** The theme's role colours; under a plain Paper theme (no app theme around it) the light ones. */
export function usePalette(): AppPalette {
  return (useAppTheme() as Partial<AppTheme>).palette ?? palettes.light;
}

/** Which of the two schemes is drawn; light under a plain Paper theme. */
export function useSchemeName(): ColorSchemeName {
  return (useAppTheme() as Partial<AppTheme>).scheme ?? 'light';
}

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

/**
 * Styles that depend on the theme's colours: made once per palette, so components get the same
 * objects on every render of the same theme.
 */
export function themedStyles<T extends NamedStyles<T>>(build: (palette: AppPalette) => T): () => T {
  const made = new Map<AppPalette, T>();
  return function useThemedStyles() {
    const palette = usePalette();
    return useMemo(() => {
      let styles = made.get(palette);
      if (styles === undefined) {
        styles = StyleSheet.create(build(palette));
        made.set(palette, styles);
      }
      return styles;
    }, [palette]);
  };
}

/** Shared look of the top app bar: brand background, white content, no elevation, centred title. */
export const appBarStyle = {
  backgroundColor: palettes.light.brand,
  elevation: 0,
} as const;

/** Shared look of cards: the theme's card colour, rounded, with a faint shadow (brand-coloured in light). */
export function cardStyle(palette: AppPalette) {
  return {
    backgroundColor: palette.card,
    borderRadius: 16,
    shadowColor: palette.cardShadow,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  } as const;
}

/** Text fields: filled, outlined, rounded; brand-coloured and thicker while focused. */
export function inputProps(palette: AppPalette) {
  return {
    mode: 'outlined' as const,
    outlineColor: palette.border,
    activeOutlineColor: palette.brand,
    textColor: palette.text,
    outlineStyle: { borderRadius: 12 },
    style: { backgroundColor: palette.field },
  };
}

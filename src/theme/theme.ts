/**
 * Where screens and widgets take their colours: `usePalette()` for the role colours of the theme
 * drawn now (or `themedStyles` for styles made from them), `typeColors` and `categoryColor` for a
 * bill's type and category, `withOpacity` for a wash of one of them. The tones behind these
 * (colors.ts, palette.ts, scheme.generated.ts, bill_colors.ts) are the theme's own; lint keeps
 * them inside src/theme/.
 */
import { createContext, useContext, useMemo } from 'react';
import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { type AppPalette, type ColorSchemeName, palettes } from './palette';

export { categoryColor, typeColors } from './bill_colors';
export { withOpacity } from './colors';
export { backgroundStyle, heightStyle, madeStyles, textColorStyle } from './made_styles';
export type { AppPalette, ColorSchemeName } from './palette';

/** The scheme for what the system reports; light when it reports nothing. */
export function schemeFor(systemScheme: string | null | undefined): ColorSchemeName {
  return systemScheme === 'dark' ? 'dark' : 'light';
}

/** The role colours of either scheme. */
export function paletteOf(scheme: ColorSchemeName): AppPalette {
  return palettes[scheme];
}

// Kept apart from the toolkit's theme: the first pages are drawn before the toolkit is loaded.
const SchemeContext = createContext<ColorSchemeName>('light');

/** Gives everything inside the scheme drawn now; the shell sets it from the system's setting. */
export const SchemeProvider = SchemeContext.Provider;

/** The theme's role colours; light where no scheme is given (a component drawn on its own). */
export function usePalette(): AppPalette {
  return palettes[useSchemeName()];
}

/** Which of the two schemes is drawn; light where no scheme is given. */
export function useSchemeName(): ColorSchemeName {
  return useContext(SchemeContext);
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

/** The top app bar's background in both themes: the light brand colour, under white content. */
export const appBarColor = palettes.light.brand;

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

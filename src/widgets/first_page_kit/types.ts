import type { ComponentType, ReactNode } from 'react';
import type { AccessibilityRole, AccessibilityState, StyleProp, TextProps, TextStyle, ViewStyle } from 'react-native';

import type { ColorSchemeName } from '../../theme/theme';

/**
 * The few toolkit pieces the splash and the no-internet page draw. On the phones they are the
 * toolkit's own; the web build draws the same pictures without it, so that its start-up bundle
 * carries none of the toolkit (see kit.web.tsx). The bill cards take their texts from here too:
 * a search or a filter change builds a screenful of cards at once, and in the browser the plain
 * text costs less to build than the toolkit's, which looks up its theme for every text.
 */
export interface FirstPageKit {
  /** The toolkit's theme around the first pages, where the toolkit draws them. */
  FirstPagesTheme: ComponentType<{ scheme: ColorSchemeName; children: ReactNode }>;
  /** A text in the toolkit's body font; every text that uses it gives its own colour. */
  KitText: ComponentType<
    Pick<TextProps, 'accessibilityRole' | 'numberOfLines' | 'maxFontSizeMultiplier' | 'testID'> & {
      style?: StyleProp<TextStyle>;
      children: ReactNode;
    }
  >;
  /** The toolkit's indeterminate circular progress indicator. */
  Spinner: ComponentType<{ size: number; color: string; style?: StyleProp<ViewStyle>; accessibilityLabel: string }>;
  /** A card with the toolkit's padding around its content. */
  KitCard: ComponentType<{ style?: StyleProp<ViewStyle>; children: ReactNode }>;
  /** A pressable surface with the toolkit's ripple. */
  RippleButton: ComponentType<{
    onPress: () => void;
    disabled?: boolean;
    accessibilityRole?: AccessibilityRole;
    accessibilityLabel?: string;
    accessibilityState?: AccessibilityState;
    rippleColor: string;
    borderless?: boolean;
    style?: StyleProp<ViewStyle>;
    children: ReactNode;
  }>;
}

/**
 * The toolkit's app bar, drawn the same way: a tap that opens a page builds the page's bar in the
 * same task as the page, and in the browser the toolkit's bar with its actions took a third of
 * that task. Apart from the first pages' pieces (bar.web.tsx), so that the start-up bundle does
 * not carry it.
 */
export interface BarKit {
  /** The toolkit's centre-aligned app bar: a band of the given colour under the status bar, its content in one row. */
  BarFrame: ComponentType<{ color: string; children: ReactNode }>;
  /** The toolkit's app-bar title: one line in the title type face, ending in an ellipsis when it is too long. */
  BarTitle: ComponentType<{ title: string; color: string; maxFontSizeMultiplier: number }>;
  /**
   * The toolkit's app-bar action: a round icon button of the bar's content colour. The toolkit's
   * tooltip around it hands it callbacks of its own (the hover in the browser, the long press on
   * the phones), which the action passes on.
   */
  BarAction: ComponentType<{
    icon: (props: { size: number; color: string }) => ReactNode;
    color: string;
    accessibilityLabel: string;
    style?: StyleProp<ViewStyle>;
    onPress: () => void;
    onHoverIn?: () => void;
    onHoverOut?: () => void;
  }>;
}

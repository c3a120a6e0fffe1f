import type { ComponentType, ReactNode } from 'react';
import type { AccessibilityRole, AccessibilityState, StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { ColorSchemeName } from '../../theme/theme';

/**
 * The few toolkit pieces the splash and the no-internet page draw. On the phones they are the
 * toolkit's own; the web build draws the same pictures without it, so that its start-up bundle
 * carries none of the toolkit (see kit.web.tsx).
 */
export interface FirstPageKit {
  /** The toolkit's theme around the first pages, where the toolkit draws them. */
  FirstPagesTheme: ComponentType<{ scheme: ColorSchemeName; children: ReactNode }>;
  /** A text in the toolkit's body font. */
  KitText: ComponentType<{ style?: StyleProp<TextStyle>; accessibilityRole?: AccessibilityRole; children: ReactNode }>;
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

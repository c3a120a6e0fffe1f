/*
 * Draws the app-bar pieces with react-native-paper's `Appbar`, passing the kit's props on under
 * the names it expects.
 */
import { Appbar } from 'react-native-paper';

import type { BarKit } from './types';

/** On the phones the app bar is the toolkit's own. */
export const barKit: BarKit = {
  BarFrame: ({ color, children }) => (
    <Appbar.Header mode="center-aligned" style={{ backgroundColor: color, elevation: 0 }}>
      {children}
    </Appbar.Header>
  ),
  BarTitle: ({ title, color, maxFontSizeMultiplier }) => (
    <Appbar.Content title={title} color={color} titleMaxFontSizeMultiplier={maxFontSizeMultiplier} />
  ),
  // The spread carries the press, label, style and any tooltip handlers through to the button.
  BarAction: ({ icon, color, ...props }) => (
    <Appbar.Action {...props} icon={icon} color={color} accessibilityRole="button" />
  ),
};

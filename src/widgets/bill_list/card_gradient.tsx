/*
 * Draws the card background with the native gradient component, its start and end points set to
 * opposite corners.
 */
import { LinearGradient } from 'expo-linear-gradient';

import type { CardGradientProps } from './card_gradient_props';

export function CardGradient({ from, to, style, children }: CardGradientProps) {
  return (
    <LinearGradient colors={[from, to]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={style}>
      {children}
    </LinearGradient>
  );
}

import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * Fades a card in over 300 ms while it grows from 90 % to full size, every time it is mounted.
 * In the browser this is a CSS animation: it costs no script work per card, however many cards
 * the list mounts while scrolling.
 */
export function CardEntrance({ children }: { children: ReactNode }) {
  return <View style={styles.entrance}>{children}</View>;
}

// react-native-web's own style keys for CSS animations, which React Native's types do not know.
const entrance = {
  animationKeyframes: [
    { '0%': { opacity: 0, transform: 'scale(0.9)' }, '100%': { opacity: 1, transform: 'scale(1)' } },
  ],
  animationDuration: '300ms',
  animationTimingFunction: 'linear',
  animationFillMode: 'both',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ entrance });

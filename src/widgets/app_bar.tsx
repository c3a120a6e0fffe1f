import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { appBarColor, usePalette } from '../theme/theme';
import { barKit } from './first_page_kit/bar';

const { BarFrame, BarTitle } = barKit;

/**
 * How far the bar's texts grow with the user's text size. A bar keeps its height and its buttons
 * their size, so past this a title would leave room for a few letters only (phones keep their own
 * bar titles from growing much, for the same reason).
 */
export const BAR_TEXT_MAX_SCALE = 1.5;

/**
 * A page's app bar: buttons at the start, a title, actions at the end. The title sits centred over
 * the whole bar while it fits with the same room on both sides. A longer one (large text, a narrow
 * screen) first gives up the centring and moves into the wider gap, and only then ends in an
 * ellipsis: it never runs under a button.
 */
export function AppBar({ title, leading, actions }: { title: string; leading?: ReactNode; actions?: ReactNode }) {
  const palette = usePalette();
  const [widths, setWidths] = useState({ leading: 0, actions: 0 });
  const measure = (side: 'leading' | 'actions') => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setWidths((before) => (before[side] === width ? before : { ...before, [side]: width }));
  };
  return (
    <BarFrame color={appBarColor}>
      <View style={styles.row}>
        <View style={styles.side} onLayout={measure('leading')}>
          {leading}
        </View>
        {/* Evens out the sides so the title centres over the bar; the first room to go when it is tight. */}
        <View style={[styles.balance, { width: Math.max(0, widths.actions - widths.leading) }]} />
        <View style={styles.gap} />
        <View style={styles.title}>
          <BarTitle title={title} color={palette.onBrand} maxFontSizeMultiplier={BAR_TEXT_MAX_SCALE} />
        </View>
        <View style={styles.gap} />
        <View style={[styles.balance, { width: Math.max(0, widths.leading - widths.actions) }]} />
        <View style={styles.side} onLayout={measure('actions')}>
          {actions}
        </View>
      </View>
    </BarFrame>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  side: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  // Shrinks long before the title does: a shrink factor weighs by the width, and these weigh a thousandfold.
  balance: { flexShrink: 1000, minWidth: 0 },
  gap: { flexGrow: 1, flexShrink: 0, flexBasis: 0 },
  title: { flexShrink: 0.001, minWidth: 0 },
});

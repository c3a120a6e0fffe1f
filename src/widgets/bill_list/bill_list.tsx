import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, useWindowDimensions } from 'react-native';

import { pullToRefresh } from '../pull_to_refresh';
import { useFontScale } from '../../hooks/use_font_scale';
import type { Bill } from '../../models/bill';
import type { ListedBill } from '../../models/bill_view';
import { usePalette } from '../../theme/theme';
import { BillCard, billCardHeight, type CardMetrics } from './bill_card';
import type { BillMenuAction } from './bill_menu';

const LIST_PADDING_TOP = 8;

/**
 * The card heights at one layout (font scale, window width), each worked out once per listed bill:
 * a new filter or search hands the same entries again, so their offsets only add heights up.
 */
class CardHeights {
  private readonly known = new WeakMap<ListedBill, number>();

  constructor(private readonly metrics: CardMetrics) {}

  of(entry: ListedBill): number {
    let height = this.known.get(entry);
    if (height === undefined) {
      height = billCardHeight(entry.bill, entry.due, this.metrics);
      this.known.set(entry, height);
    }
    return height;
  }
}

/** Where each card starts in the list, the end of the last one included. */
function cardOffsets(entries: readonly ListedBill[], heights: CardHeights): Float64Array {
  const offsets = new Float64Array(entries.length + 1);
  offsets[0] = LIST_PADDING_TOP;
  for (let i = 0; i < entries.length; i++) offsets[i + 1] = offsets[i] + heights.of(entries[i]);
  return offsets;
}

// A key that follows the bill, not its place, so filtering keeps the cards that stay.
const keyOf = (entry: ListedBill) => entry.key;

/**
 * The home list of bill cards. Every card's height is known from its content, so the list can
 * jump to any position without building the cards before it, and only the cards near the screen
 * exist. The cards are memoised and share one menu callback, so a redraw of the screen leaves them
 * alone.
 */
export function BillList({
  entries,
  onMenuSelect,
  onRefresh,
}: {
  entries: readonly ListedBill[];
  /** Kept the same from render to render, so that the cards can skip redrawing. */
  onMenuSelect: (bill: Bill, action: BillMenuAction) => void;
  onRefresh: () => void;
}) {
  const fontScale = useFontScale();
  const { width } = useWindowDimensions();
  const palette = usePalette();
  const heights = useMemo(() => new CardHeights({ fontScale, windowWidth: width }), [fontScale, width]);
  const offsets = useMemo(() => cardOffsets(entries, heights), [entries, heights]);
  const getItemLayout = useCallback(
    (...[, index]: [ArrayLike<ListedBill> | null | undefined, number]) => ({
      length: offsets[index + 1] - offsets[index],
      offset: offsets[index],
      index,
    }),
    [offsets],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ListedBill>) => (
      <BillCard bill={item.bill} due={item.due} onMenuSelect={onMenuSelect} />
    ),
    [onMenuSelect],
  );
  return (
    <FlatList
      testID="bills-list"
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={8}
      // A jump far down (the scroll bar, a fling) builds the cards in view at once and the ones
      // around them two at a time, so no single frame builds a whole screen's worth and more.
      maxToRenderPerBatch={2}
      windowSize={7}
      contentContainerStyle={styles.content}
      refreshControl={pullToRefresh(onRefresh, palette)}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: LIST_PADDING_TOP, paddingBottom: 96 },
});

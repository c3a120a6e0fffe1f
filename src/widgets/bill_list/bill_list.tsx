import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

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

/** How many cards start within the first `length` points of the list: the first screenful. */
function cardsWithin(offsets: Float64Array, length: number): number {
  let low = 0;
  let high = offsets.length - 1;
  // The first card that starts at or past `length`; the cards before it are in view.
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle] < length) low = middle + 1;
    else high = middle;
  }
  return low;
}

// A key that follows the bill, not its place, so filtering keeps the cards that stay.
const keyOf = (entry: ListedBill) => entry.key;

/**
 * Counts the list's fresh starts. A list keeps the cards it has built around the screen when its
 * entries change, and builds every new one among them at once: after a keystroke in the search
 * that is two screens of new cards or more before the first one shows. So when a change of the
 * view (filter, order or search) puts mostly other bills on the first screen, the list starts
 * afresh from its top and builds only that screenful at first, the rest in later batches. When
 * most of them stay, the cards that stay are left alone. A change of the bills themselves (paid,
 * edited, deleted, read again) never starts it afresh: the list stays where it was scrolled.
 */
class ListStarts {
  private viewKey: string | null = null;
  private top = new Set<string>();
  private count = 0;

  /** The number of the start that shows `entries`, a view of `viewKey`, whose first `screenful` are in view. */
  of(viewKey: string, entries: readonly ListedBill[], screenful: number): number {
    const top = entries.slice(0, screenful).map(keyOf);
    const arrivals = top.filter((key) => !this.top.has(key)).length;
    if (this.viewKey !== null && viewKey !== this.viewKey && 2 * arrivals > top.length) this.count++;
    this.viewKey = viewKey;
    this.top = new Set(top);
    return this.count;
  }
}

/**
 * The home list of bill cards. Every card's height is known from its content, so the list can
 * jump to any position without building the cards before it, and only the cards near the screen
 * exist. The cards are memoised and share one menu callback, so a redraw of the screen leaves them
 * alone.
 */
export function BillList({
  entries,
  viewKey,
  onMenuSelect,
  onRefresh,
}: {
  entries: readonly ListedBill[];
  /** What `entries` show: the same text for the same filter, order and search. */
  viewKey: string;
  /** Kept the same from render to render, so that the cards can skip redrawing. */
  onMenuSelect: (bill: Bill, action: BillMenuAction) => void;
  onRefresh: () => void;
}) {
  const fontScale = useFontScale();
  const { width, height } = useWindowDimensions();
  const palette = usePalette();
  const heights = useMemo(() => new CardHeights({ fontScale, windowWidth: width }), [fontScale, width]);
  const offsets = useMemo(() => cardOffsets(entries, heights), [entries, heights]);
  // The list's own height once it is laid out (the bars above take part of the window), kept
  // across fresh starts; the window's height until then.
  const [viewport, setViewport] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height), []);
  const firstScreenful = useMemo(
    () => Math.max(1, cardsWithin(offsets, viewport ?? height)),
    [offsets, viewport, height],
  );
  const [starts] = useState(() => new ListStarts());
  const start = useMemo(() => starts.of(viewKey, entries, firstScreenful), [starts, viewKey, entries, firstScreenful]);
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
      key={start}
      testID="bills-list"
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      onLayout={onLayout}
      // The first batch: the cards in view, however tall they are at this text size.
      initialNumToRender={firstScreenful}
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

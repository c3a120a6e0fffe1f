import { StyleSheet, View } from 'react-native';

import { KitText } from '../first_page_kit';
import type { DueStatus } from '../../models/due_status';
import { type AppPalette, backgroundStyle, textColorStyle, usePalette, withOpacity } from '../../theme/theme';

/** The chip's words for a due status; the bill card counts on them to know whether the chip fits. */
export function dueChipText(status: DueStatus): string {
  switch (status.kind) {
    case 'overdue':
      return `Gecikti · ${status.days} gün`;
    case 'today':
      return 'Bugün son gün';
    case 'tomorrow':
      return 'Yarın son gün';
    case 'soon':
      return `${status.days} gün kaldı`;
  }
}

/**
 * The widest chip text the cards make room for, so that the chip goes beside the date on every
 * card or on none: three digits of days overdue, wider than the texts of a bill due soon. Only a
 * bill more than 999 days overdue has a wider one.
 */
export const WIDEST_DUE_CHIP_TEXT = dueChipText({ kind: 'overdue', days: 999 });

/** The chip's text and colour for a due status, in the theme's readable tones. */
export function dueChipLook(status: DueStatus, palette: AppPalette): { text: string; color: string } {
  const text = dueChipText(status);
  switch (status.kind) {
    case 'overdue':
      return { text, color: palette.overdueText };
    case 'today':
    case 'tomorrow':
      return { text, color: palette.dueNowText };
    case 'soon':
      return { text, color: palette.brandText };
  }
}

// The chip's measures, which the bill card's fixed height counts on.
export const DUE_CHIP_LINE = 16;
export const DUE_CHIP_PADDING = 3;
export const DUE_CHIP_GAP = 8;
/** The gap above a chip that sits on a line of its own under the date. */
export const WRAPPED_CHIP_GAP = 4;

/**
 * How near the due day is, as a small tinted chip; nothing for paid bills or far-off days.
 * `wrapped`: on a line of its own under the date rather than beside it.
 */
export function DueChip({ status, wrapped = false }: { status: DueStatus | null; wrapped?: boolean }) {
  const palette = usePalette();
  if (status === null) return null;
  const { text, color } = dueChipLook(status, palette);
  return (
    <View style={[styles.chip, wrapped && styles.wrapped, backgroundStyle(withOpacity(color, 0.1))]} testID="due-chip">
      <KitText numberOfLines={1} style={[styles.text, textColorStyle(color)]}>
        {text}
      </KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: DUE_CHIP_PADDING, marginLeft: DUE_CHIP_GAP },
  wrapped: { alignSelf: 'flex-start', marginLeft: 0, marginTop: WRAPPED_CHIP_GAP },
  text: { fontSize: 12, lineHeight: DUE_CHIP_LINE, fontWeight: 'bold' },
});

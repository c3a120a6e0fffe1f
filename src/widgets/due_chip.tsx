import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { DueStatus } from '../models/due_status';
import { colors, withOpacity } from '../theme/colors';

/** The chip's text and colour for a due status. */
export function dueChipLook(status: DueStatus): { text: string; color: string } {
  switch (status.kind) {
    case 'overdue':
      return { text: `Gecikti · ${status.days} gün`, color: colors.overdueRed };
    case 'today':
      return { text: 'Bugün son gün', color: colors.dueNowOrange };
    case 'tomorrow':
      return { text: 'Yarın son gün', color: colors.dueNowOrange };
    case 'soon':
      return { text: `${status.days} gün kaldı`, color: colors.brandTeal };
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
  if (status === null) return null;
  const { text, color } = dueChipLook(status);
  return (
    <View
      style={[styles.chip, wrapped && styles.wrapped, { backgroundColor: withOpacity(color, 0.1) }]}
      testID="due-chip"
    >
      <Text numberOfLines={1} style={[styles.text, { color }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: DUE_CHIP_PADDING, marginLeft: DUE_CHIP_GAP },
  wrapped: { alignSelf: 'flex-start', marginLeft: 0, marginTop: WRAPPED_CHIP_GAP },
  text: { fontSize: 12, lineHeight: DUE_CHIP_LINE, fontWeight: 'bold' },
});

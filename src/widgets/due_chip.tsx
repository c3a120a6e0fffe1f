import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { DueStatus } from '../models/due_status';
import { withOpacity } from '../theme/colors';
import type { AppPalette } from '../theme/palette';
import { usePalette } from '../theme/theme';

/** The chip's text and colour for a due status, in the theme's readable tones. */
export function dueChipLook(status: DueStatus, palette: AppPalette): { text: string; color: string } {
  switch (status.kind) {
    case 'overdue':
      return { text: `Gecikti · ${status.days} gün`, color: palette.overdueText };
    case 'today':
      return { text: 'Bugün son gün', color: palette.dueNowText };
    case 'tomorrow':
      return { text: 'Yarın son gün', color: palette.dueNowText };
    case 'soon':
      return { text: `${status.days} gün kaldı`, color: palette.brandText };
  }
}

/** How near the due day is, as a small tinted chip; nothing for paid bills or far-off days. */
export function DueChip({ status }: { status: DueStatus | null }) {
  const palette = usePalette();
  if (status === null) return null;
  const { text, color } = dueChipLook(status, palette);
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(color, 0.1) }]} testID="due-chip">
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3, marginLeft: 8 },
  text: { fontSize: 12, fontWeight: 'bold' },
});

/*
 * Shows how far the bills are paid from two counts passed in as props, and keeps no state of its
 * own. The same pair feeds the large figures, the bar's fraction and the caption, so the three
 * agree as long as the caller counts both over the same bills. Because of memo, a parent's redraw
 * with unchanged counts does not draw the card again.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { formatPercent, wholePercent } from '../../format/percent';
import { themedStyles, usePalette } from '../../theme/theme';
import { SummaryCard, SummaryCardHeader } from './summary_card';

/** "67% tamamlandı" for 2 of 3. */
export function paidProgressCaption(paidCount: number, billCount: number): string {
  // Zero bills are answered before any percentage is worked out, so wholePercent is not asked here
  // for a share of nothing.
  if (billCount === 0) return 'Henüz fatura eklenmemiş';
  return formatPercent(wholePercent(paidCount, billCount)) + ' tamamlandı';
}

/** How many of all bills are paid: the count, a bar and a caption. */
export const SummaryPaidCard = memo(function SummaryPaidCard({
  paidCount,
  billCount,
}: {
  paidCount: number;
  billCount: number;
}) {
  const styles = useStyles();
  const palette = usePalette();
  // The bar takes a fraction from 0 to 1: 2 of 3 gives about 0.67. With no bills it gets 0, since
  // 0 / 0 would be NaN. The two count texts form one accessible element, read as "2 / 3".
  return (
    <SummaryCard testID="summary-paid-card">
      <SummaryCardHeader icon="check_circle" iconColor={palette.paid} title="Ödenen Faturalar" />
      <View style={styles.counts} accessible accessibilityLabel={`${paidCount} / ${billCount}`}>
        <Text style={styles.paid}>{paidCount}</Text>
        <Text style={styles.all}>{`/ ${billCount}`}</Text>
      </View>
      {/* On the web the bar takes its parent's full height, so the parent sets it. */}
      <View style={styles.barBox}>
        <ProgressBar
          progress={billCount === 0 ? 0 : paidCount / billCount}
          color={palette.paid}
          style={styles.bar}
          accessibilityLabel="Ödenen Faturalar"
        />
      </View>
      <Text style={styles.caption}>{paidProgressCaption(paidCount, billCount)}</Text>
    </SummaryCard>
  );
});

/**
 * The box and the bar are both 8 high and change together; the radius of 4 is half of that, which
 * rounds the ends fully.
 */
const useStyles = themedStyles((palette) => ({
  counts: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginBottom: 12 },
  paid: { color: palette.paidText, fontSize: 34, fontWeight: 'bold', marginRight: 6 },
  all: { color: palette.textSecondary, fontSize: 20 },
  barBox: { height: 8 },
  bar: { height: 8, borderRadius: 4, backgroundColor: palette.border },
  caption: { color: palette.textSecondary, fontSize: 13, marginTop: 8 },
}));

/*
 * Turns a paid count and a total into a card with large figures, a bar and a caption, all worked
 * out afresh from the props on each draw. A total of zero is handled in two places, the caption
 * and the bar, and a change to the empty case has to cover both.
 */
import { StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { formatPercent, wholePercent } from '../format/percent';
import { colors } from '../theme/colors';
import { SummaryCard, SummaryCardHeader } from './summary_card';

/** "67% tamamlandı" for 2 of 3. */
export function paidProgressCaption(paidCount: number, billCount: number): string {
  // Returning here keeps a zero total away from the percentage and gives a sentence in place of a
  // number.
  if (billCount === 0) return 'Henüz fatura eklenmemiş';
  return formatPercent(wholePercent(paidCount, billCount)) + ' tamamlandı';
}

/** How many of all bills are paid: the count, a bar and a caption. */
export function SummaryPaidCard({ paidCount, billCount }: { paidCount: number; billCount: number }) {
  // The bar's progress is a share of 1, not a percentage: 3 of 4 gives 0.75. The check for zero
  // avoids 0 / 0, which is NaN.
  return (
    <SummaryCard testID="summary-paid-card">
      <SummaryCardHeader icon="check-circle" iconColor={colors.paidGreen} title="Ödenen Faturalar" />
      <View style={styles.counts}>
        <Text style={styles.paid}>{paidCount}</Text>
        <Text style={styles.all}>{`/ ${billCount}`}</Text>
      </View>
      {/* On the web the bar takes its parent's full height, so the parent sets it. */}
      <View style={styles.barBox}>
        <ProgressBar progress={billCount === 0 ? 0 : paidCount / billCount} color={colors.paidGreen} style={styles.bar} />
      </View>
      <Text style={styles.caption}>{paidProgressCaption(paidCount, billCount)}</Text>
    </SummaryCard>
  );
}

/**
 * The figures differ in size, 34 and 20, so they are aligned on their baseline to read as one
 * expression.
 */
const styles = StyleSheet.create({
  counts: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 12 },
  paid: { color: colors.paidGreen, fontSize: 34, fontWeight: 'bold', marginRight: 6 },
  all: { color: colors.textSecondary, fontSize: 20 },
  barBox: { height: 8 },
  bar: { height: 8, borderRadius: 4, backgroundColor: colors.borderGrey },
  caption: { color: colors.textSecondary, fontSize: 13, marginTop: 8 },
});

import { memo } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { MaterialIcon } from '../material_icon';
import { formatMoney } from '../../format/money';
import { formatPercent } from '../../format/percent';
import { categoryLabel } from '../../models/bill_labels';
import type { CategoryShare } from '../../services/bills/category_shares';
import { categoryLook } from '../../theme/bill_presentation';
import { categoryColor, themedStyles, usePalette, useSchemeName, withOpacity } from '../../theme/theme';
import { SummaryCard, SummaryCardHeader } from './summary_card';

/** One category: icon, name, percentage, count (and amount), and a bar as long as its share. */
function CategoryRow({ share, showAmount }: { share: CategoryShare; showAmount: boolean }) {
  const styles = useStyles();
  const look = categoryLook(share.category);
  // The category's colour at the tone that reads as text on the card of the theme.
  const color = categoryColor(share.category, useSchemeName());
  const percent = formatPercent(share.percent);
  const details = `${share.count} fatura` + (showAmount ? ' · ' + formatMoney(share.amount) : '');
  return (
    <View
      style={styles.row}
      testID="category-share"
      accessible
      accessibilityLabel={`${categoryLabel(share.category)}: ${percent}, ${details}`}
    >
      <View style={[styles.icon, { backgroundColor: withOpacity(color, 0.12) }]}>
        <MaterialIcon name={look.icon} size={20} color={color} />
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name}>{categoryLabel(share.category)}</Text>
          <Text style={[styles.percent, { color }]}>{percent}</Text>
        </View>
        <Text style={styles.details}>{details}</Text>
        <View style={styles.track}>
          <View
            testID="category-share-bar"
            style={[
              styles.bar,
              { backgroundColor: color, width: `${share.fraction * 100}%` },
              share.fraction > 0 && styles.visibleBar,
            ]}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * How the monthly bills split over their categories (`categoryShares` of them), largest amount
 * first. The amounts are shown only where the monthly total itself may be seen; the bars and
 * percentages always are.
 */
export const SummaryCategoryCard = memo(function SummaryCategoryCard({
  shares,
  showAmounts,
}: {
  shares: readonly CategoryShare[];
  showAmounts: boolean;
}) {
  const palette = usePalette();
  if (shares.length === 0) return null;
  return (
    <SummaryCard testID="summary-category-card">
      <SummaryCardHeader icon="bar_chart" iconColor={palette.brand} title="Kategori Dağılımı" />
      {shares.map((share) => (
        <CategoryRow key={share.category.name} share={share} showAmount={showAmounts} />
      ))}
    </SummaryCard>
  );
});

const useStyles = themedStyles((palette) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  icon: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  body: { flex: 1 },
  // The name wraps at large text sizes; the percentage keeps its place at the end.
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontSize: 15, fontWeight: 'bold', color: palette.text },
  percent: { fontSize: 15, fontWeight: 'bold', marginLeft: 8 },
  details: { fontSize: 13, color: palette.textSecondary, marginTop: 2 },
  track: { height: 8, borderRadius: 4, backgroundColor: palette.border, marginTop: 6, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4 },
  // A share too small to see still shows a sliver of its colour.
  visibleBar: { minWidth: 4 },
}));

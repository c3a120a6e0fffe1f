import { memo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatMonthYear, shortMonthName } from '../../format/dates';
import { formatMoney } from '../../format/money';
import type { MonthTotal } from '../../services/bills/monthly_payments';
import { themedStyles, usePalette, withOpacity } from '../../theme/theme';
import { SummaryCard, SummaryCardHeader } from './summary_card';

// The month labels stay within their column of the twelve, however large the text.
const LABEL_MAX_SCALE = 1.2;

/** One month of the chart: its bar, as high as its share of the largest month, over its name. */
function MonthColumn({
  month,
  index,
  isSelected,
  onSelect,
}: {
  month: MonthTotal;
  index: number;
  isSelected: boolean;
  onSelect: (index: number) => void;
}) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <Pressable
      style={styles.column}
      accessibilityRole="button"
      accessibilityLabel={formatMonthYear(month.year, month.month) + ': ' + formatMoney(month.amount)}
      accessibilityState={{ selected: isSelected }}
      onPress={() => onSelect(index)}
    >
      <View style={styles.barArea}>
        <View
          testID="month-bar"
          style={[
            styles.bar,
            {
              height: `${month.fraction * 100}%`,
              backgroundColor: isSelected ? palette.brandStrong : withOpacity(palette.brand, 0.55),
            },
            month.fraction > 0 && styles.visibleBar,
          ]}
        />
      </View>
      <Text style={[styles.label, isSelected && styles.selectedLabel]} maxFontSizeMultiplier={LABEL_MAX_SCALE}>
        {shortMonthName(month.month)}
      </Text>
    </Pressable>
  );
}

/**
 * What was paid in each of the last twelve months, as bars; a tap on a bar names its month and
 * amount below the chart (the current month at first). Behind the same gate as the monthly total.
 * The bars are the card's costly part: until `chartDrawn` their place is kept, empty, at its size.
 */
export const SummaryHistoryCard = memo(function SummaryHistoryCard({
  months,
  unlocked,
  chartDrawn,
}: {
  months: readonly MonthTotal[];
  unlocked: boolean;
  chartDrawn: boolean;
}) {
  const styles = useStyles();
  const palette = usePalette();
  const [selected, setSelected] = useState(months.length - 1);
  const chosen = months[Math.min(selected, months.length - 1)];
  return (
    <SummaryCard testID="summary-history-card">
      <SummaryCardHeader icon="history" iconColor={palette.brand} title="Son 12 Ay" />
      {unlocked ? (
        <>
          <View style={styles.chart}>
            {chartDrawn &&
              months.map((month, index) => (
                <MonthColumn
                  key={month.year * 12 + month.month}
                  month={month}
                  index={index}
                  isSelected={index === selected}
                  onSelect={setSelected}
                />
              ))}
          </View>
          {chosen !== undefined && (
            <Text style={styles.chosen} accessibilityLiveRegion="polite">
              {formatMonthYear(chosen.year, chosen.month) + ': ' + formatMoney(chosen.amount)}
            </Text>
          )}
        </>
      ) : (
        <Text style={styles.locked}>Aylık gider açıldığında görünür</Text>
      )}
    </SummaryCard>
  );
});

const useStyles = themedStyles((palette) => ({
  chart: { flexDirection: 'row', alignItems: 'flex-end', height: 140 },
  column: { flex: 1, alignItems: 'center', height: '100%' },
  barArea: { flex: 1, width: '100%', justifyContent: 'flex-end', alignItems: 'center' },
  bar: { width: '62%', borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  // A month paid too little to see still shows a sliver.
  visibleBar: { minHeight: 3 },
  label: { fontSize: 10, color: palette.textSecondary, marginTop: 4 },
  selectedLabel: { color: palette.text, fontWeight: 'bold' },
  chosen: { marginTop: 12, fontSize: 15, fontWeight: 'bold', color: palette.text, textAlign: 'center' },
  locked: { fontSize: 14, color: palette.textSecondary },
}));

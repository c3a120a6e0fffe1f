import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BillType } from '../models/bill';
import { colors, withOpacity } from '../theme/colors';
import type { MaterialIconName } from './material_icon';
import { SummaryCard, SummaryCardHeader } from './summary_card';

function SplitTile(props: { icon: MaterialIconName; color: string; darkColor: string; count: number; label: string; testID: string }) {
  return (
    <View style={[styles.tile, { backgroundColor: withOpacity(props.color, 0.1) }]} testID={props.testID}>
      <MaterialIcons name={props.icon} size={28} color={props.color} />
      <Text style={[styles.count, { color: props.darkColor }]}>{props.count}</Text>
      <Text style={[styles.label, { color: props.darkColor }]}>{props.label}</Text>
    </View>
  );
}

/** How the bills split between monthly and one-time, in the colours of the two types. */
export function SummarySplitCard({ monthlyCount, oneTimeCount }: { monthlyCount: number; oneTimeCount: number }) {
  return (
    <SummaryCard>
      <SummaryCardHeader icon="pie-chart" iconColor={colors.brandTeal} title="Fatura Dağılımı" />
      <View style={styles.tiles}>
        <SplitTile
          icon="calendar-month"
          color={colors.monthlyBlue}
          darkColor={colors.monthlyBlueDark}
          count={monthlyCount}
          label={BillType.monthly.displayName}
          testID="summary-monthly-tile"
        />
        <View style={styles.gap} />
        <SplitTile
          icon="event"
          color={colors.oneTimePurple}
          darkColor={colors.oneTimePurpleDark}
          count={oneTimeCount}
          label={BillType.oneTime.displayName}
          testID="summary-one-time-tile"
        />
      </View>
    </SummaryCard>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row' },
  gap: { width: 12 },
  tile: { flex: 1, alignItems: 'center', borderRadius: 12, paddingVertical: 16 },
  count: { fontSize: 28, fontWeight: 'bold', marginTop: 6 },
  label: { fontSize: 14, marginTop: 2 },
});

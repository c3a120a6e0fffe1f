/*
 * Shows the monthly and one-time counts as two tiles in one card. The tile takes its whole look
 * from typeLook, so a new colour or label for a type is set there and not here. The card adds only
 * the heading, the order of the tiles and the space between them.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BillType } from '../models/bill';
import { typeLook } from '../theme/bill_presentation';
import { colors, withOpacity } from '../theme/colors';
import { SummaryCard, SummaryCardHeader } from './summary_card';

function SplitTile({ type, count, testID }: { type: BillType; count: number; testID: string }) {
  // The plain colour serves the icon and, at 10% opacity, the tile's background; the dark one is
  // for the count and label, which stand on that tint.
  const { icon, color, darkColor, label } = typeLook(type);
  return (
    <View style={[styles.tile, { backgroundColor: withOpacity(color, 0.1) }]} testID={testID}>
      <MaterialIcons name={icon} size={28} color={color} />
      <Text style={[styles.count, { color: darkColor }]}>{count}</Text>
      <Text style={[styles.label, { color: darkColor }]}>{label}</Text>
    </View>
  );
}

/** How the bills split between monthly and one-time, in the colours of the two types. */
export function SummarySplitCard({ monthlyCount, oneTimeCount }: { monthlyCount: number; oneTimeCount: number }) {
  return (
    <SummaryCard>
      <SummaryCardHeader icon="pie-chart" iconColor={colors.brandTeal} title="Fatura Dağılımı" />
      <View style={styles.tiles}>
        <SplitTile type={BillType.monthly} count={monthlyCount} testID="summary-monthly-tile" />
        <View style={styles.gap} />
        <SplitTile type={BillType.oneTime} count={oneTimeCount} testID="summary-one-time-tile" />
      </View>
    </SummaryCard>
  );
}

/**
 * Equal flex gives the tiles the same width whatever their counts or labels, with the fixed gap of
 * 12 taken off first.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row' },
  gap: { width: 12 },
  tile: { flex: 1, alignItems: 'center', borderRadius: 12, paddingVertical: 16 },
  count: { fontSize: 28, fontWeight: 'bold', marginTop: 6 },
  label: { fontSize: 14, marginTop: 2 },
});

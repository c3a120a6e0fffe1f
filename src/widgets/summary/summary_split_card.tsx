/*
 * Draws two coloured tiles side by side, one for each bill type, with the count it is given. The
 * card only passes a type and a number down; each tile looks up its own icon, label and colours
 * from that type, so both share one layout. The counts are shown as they come and are not checked
 * against each other or against a total.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { MaterialIcon } from '../material_icon';
import { BillType } from '../../models/bill';
import { typeLabel } from '../../models/bill_labels';
import { typeLook } from '../../theme/bill_presentation';
import { themedStyles, typeColors, usePalette } from '../../theme/theme';
import { SummaryCard, SummaryCardHeader } from './summary_card';

/**
 * The icon and the label depend on the type alone, while the colours depend on the type and the
 * current palette.
 */
function SplitTile({ type, count, testID }: { type: BillType; count: number; testID: string }) {
  const styles = useStyles();
  const { icon } = typeLook(type);
  const label = typeLabel(type);
  const { color, text, tint } = typeColors(type, usePalette());
  // The tile is one accessible element, and its label puts the name before the number, as in the
  // type's label followed by ", 3"; on screen the number stands first.
  return (
    <View
      style={[styles.tile, { backgroundColor: tint }]}
      testID={testID}
      accessible
      accessibilityLabel={label + ', ' + count}
    >
      <MaterialIcon name={icon} size={28} color={color} />
      <Text style={[styles.count, { color: text }]}>{count}</Text>
      <Text style={[styles.label, { color: text }]}>{label}</Text>
    </View>
  );
}

/** How the bills split between monthly and one-time, in the colours of the two types. */
export const SummarySplitCard = memo(function SummarySplitCard({
  monthlyCount,
  oneTimeCount,
}: {
  monthlyCount: number;
  oneTimeCount: number;
}) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <SummaryCard>
      <SummaryCardHeader icon="pie_chart" iconColor={palette.brand} title="Fatura Dağılımı" />
      <View style={styles.tiles}>
        <SplitTile type={BillType.monthly} count={monthlyCount} testID="summary-monthly-tile" />
        <View style={styles.gap} />
        <SplitTile type={BillType.oneTime} count={oneTimeCount} testID="summary-one-time-tile" />
      </View>
    </SummaryCard>
  );
});

/**
 * Both tiles have flex 1, so they split equally what the 12 wide gap leaves: a 300 wide row gives
 * each 144. The small side padding keeps a centred label off the tile's edges.
 */
const useStyles = themedStyles(() => ({
  tiles: { flexDirection: 'row' },
  gap: { width: 12 },
  tile: { flex: 1, alignItems: 'center', borderRadius: 12, paddingVertical: 16, paddingHorizontal: 4 },
  count: { fontSize: 28, fontWeight: 'bold', marginTop: 6 },
  label: { fontSize: 14, marginTop: 2, textAlign: 'center' },
}));

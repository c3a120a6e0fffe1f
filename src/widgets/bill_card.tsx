import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatDate } from '../format/dates';
import { formatMoney } from '../format/money';
import type { Bill } from '../models/bill';
import type { DueStatus } from '../models/due_status';
import { typeLook } from '../theme/bill_presentation';
import { colors, withOpacity } from '../theme/colors';
import { cardStyle } from '../theme/theme';
import { BillMenu, type BillMenuAction } from './bill_menu';
import { CardEntrance } from './card_entrance';
import { DueChip } from './due_chip';

interface BillCardProps {
  bill: Bill;
  /** How near the due day is; null for a paid bill or a far-off day. */
  due: DueStatus | null;
  /** Told which bill the menu belongs to, so one callback serves every card. */
  onMenuSelect: (bill: Bill, action: BillMenuAction) => void;
}

/**
 * One bill on the home list: status, name, amount, recurrence, due date and optional reminder.
 * Drawn again only when one of its props changes, so typing in the search field leaves the cards
 * that stay on the list alone.
 */
export const BillCard = memo(function BillCard({ bill, due, onMenuSelect }: BillCardProps) {
  const status = bill.isPaid ? colors.paidGreen : colors.brandTeal;
  const type = typeLook(bill.type);
  return (
    <CardEntrance>
      <View style={[cardStyle, styles.card]} testID="bill-card">
        <LinearGradient
          colors={[colors.white, withOpacity(status, 0.05)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.gradient}
        >
          <View style={styles.row}>
            <View style={[styles.statusTile, { backgroundColor: withOpacity(status, 0.1) }]}>
              <MaterialIcons name={bill.isPaid ? 'check-circle' : 'receipt-long'} size={24} color={status} />
            </View>
            <View style={styles.grow}>
              <Text style={[styles.name, bill.isPaid ? styles.paidName : styles.unpaidName]} testID="bill-name">
                {bill.name}
              </Text>
              <Text style={[styles.amount, { color: bill.isPaid ? colors.paidGrey : colors.brandTeal }]}>
                {formatMoney(bill.amount)}
              </Text>
            </View>
            <BillMenu bill={bill} onSelect={(action) => onMenuSelect(bill, action)} />
          </View>
          <View style={[styles.row, styles.gap]}>
            <View style={[styles.grow, styles.chip, { backgroundColor: withOpacity(type.color, 0.1) }]}>
              <MaterialIcons name={type.icon} size={16} color={type.darkColor} />
              <Text style={[styles.chipText, { color: type.darkColor }]}>{type.label}</Text>
            </View>
            {bill.isPaid && (
              <View style={styles.paidBadge}>
                <MaterialIcons name="check-circle" size={14} color={colors.white} />
                <Text style={styles.paidBadgeText}>ÖDENDİ</Text>
              </View>
            )}
          </View>
          <View style={[styles.row, styles.wrap, styles.gap]}>
            <MaterialIcons name="calendar-today" size={16} color={colors.textSecondary} />
            <Text style={[styles.detail, { color: colors.textSecondary }]}>{'Son ödeme: ' + formatDate(bill.lastPaymentDate)}</Text>
            <DueChip status={due} />
          </View>
          {bill.reminderDate !== null && (
            <View style={[styles.row, styles.gap]}>
              <MaterialIcons name="notifications" size={16} color={colors.reminderOrange} />
              <Text style={[styles.detail, { color: colors.reminderOrange }]}>{'Hatırlatma: ' + formatDate(bill.reminderDate)}</Text>
            </View>
          )}
        </LinearGradient>
      </View>
    </CardEntrance>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8 },
  gradient: { borderRadius: 16, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Large text sizes push the due chip onto a line of its own rather than out of the card.
  wrap: { flexWrap: 'wrap', rowGap: 4 },
  gap: { marginTop: 12 },
  grow: { flex: 1 },
  statusTile: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  name: { fontSize: 16, fontWeight: 'bold' },
  unpaidName: { color: colors.nearBlack },
  paidName: { color: colors.paidGrey, textDecorationLine: 'line-through' },
  amount: { fontSize: 20, fontWeight: 'bold', marginTop: 4 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  chipText: { fontSize: 13, fontWeight: '600', marginLeft: 6 },
  paidBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.paidGreen,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginLeft: 8,
  },
  paidBadgeText: { color: colors.white, fontSize: 12, fontWeight: 'bold', marginLeft: 4 },
  detail: { fontSize: 13, marginLeft: 6 },
});

import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatDate } from '../format/dates';
import { formatMoney } from '../format/money';
import type { Bill } from '../models/bill';
import type { DueStatus } from '../models/due_status';
import { typeColors } from '../theme/bill_colors';
import { typeLook } from '../theme/bill_presentation';
import { withOpacity } from '../theme/colors';
import { cardStyle, themedStyles, usePalette } from '../theme/theme';
import { BillMenu, type BillMenuAction } from './bill_menu';
import { CardEntrance } from './card_entrance';
import { DueChip } from './due_chip';
import { MaterialIcon } from './material_icon';

interface BillCardProps {
  bill: Bill;
  /** How near the due day is; null for a paid bill or a far-off day. */
  due: DueStatus | null;
  /** Told which bill the menu belongs to, so one callback serves every card. */
  onMenuSelect: (bill: Bill, action: BillMenuAction) => void;
}

/** What a screen reader says for a bill: "Elektrik, ₺1.234,50, Ödenmedi, son ödeme 15/01/2027". */
export function billSummaryLabel(bill: Bill, amountText = formatMoney(bill.amount)): string {
  return `${bill.name}, ${amountText}, ${bill.isPaid ? 'Ödendi' : 'Ödenmedi'}, son ödeme ${formatDate(bill.lastPaymentDate)}`;
}

/**
 * One bill on the home list: status, name, amount, recurrence, due date and optional reminder.
 * Drawn again only when one of its props changes, so typing in the search field leaves the cards
 * that stay on the list alone.
 */
export const BillCard = memo(function BillCard({ bill, due, onMenuSelect }: BillCardProps) {
  const styles = useStyles();
  const palette = usePalette();
  const status = bill.isPaid ? palette.paid : palette.brand;
  const type = typeLook(bill.type);
  const typeColor = typeColors(bill.type, palette);
  // Formatted once for the card and its spoken summary.
  const amountText = formatMoney(bill.amount);
  return (
    <CardEntrance>
      <View style={styles.card} testID="bill-card">
        <LinearGradient
          colors={[palette.card, withOpacity(status, 0.05)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.gradient}
        >
          <View style={styles.top}>
            {/* Everything but the menu button reads as one item; the button stays a control of its own. */}
            <View style={styles.grow} accessible accessibilityLabel={billSummaryLabel(bill, amountText)} testID="bill-card-summary">
              <View style={styles.row}>
                <View style={[styles.statusTile, { backgroundColor: withOpacity(status, 0.1) }]}>
                  {bill.isPaid ? (
                    <MaterialIcon name="check_circle" size={24} color={status} />
                  ) : (
                    <MaterialIcon name="receipt_long" size={24} color={status} />
                  )}
                </View>
                <View style={styles.grow}>
                  <Text style={[styles.name, bill.isPaid ? styles.paidName : styles.unpaidName]} testID="bill-name">
                    {bill.name}
                  </Text>
                  <Text style={[styles.amount, bill.isPaid ? styles.paidAmount : styles.unpaidAmount]}>{amountText}</Text>
                </View>
              </View>
              <View style={[styles.row, styles.wrap, styles.gap]}>
                <View style={[styles.grow, styles.chip, { backgroundColor: typeColor.tint }]}>
                  <MaterialIcon name={type.icon} size={16} color={typeColor.text} />
                  <Text style={[styles.chipText, { color: typeColor.text }]}>{type.label}</Text>
                </View>
                {bill.isPaid && (
                  <View style={styles.paidBadge}>
                    <MaterialIcon name="check_circle" size={14} color={palette.onColor} />
                    <Text style={styles.paidBadgeText}>ÖDENDİ</Text>
                  </View>
                )}
              </View>
              <View style={[styles.row, styles.wrap, styles.gap]}>
                <MaterialIcon name="calendar_today" size={16} color={palette.textSecondary} />
                <Text style={[styles.detail, { color: palette.textSecondary }]}>{'Son ödeme: ' + formatDate(bill.lastPaymentDate)}</Text>
                <DueChip status={due} />
              </View>
              {bill.reminderDate !== null && (
                <View style={[styles.row, styles.gap]}>
                  <MaterialIcon name="notifications" size={16} color={palette.reminderText} />
                  <Text style={[styles.detail, { color: palette.reminderText }]}>{'Hatırlatma: ' + formatDate(bill.reminderDate)}</Text>
                </View>
              )}
            </View>
            <BillMenu bill={bill} onSelect={(action) => onMenuSelect(bill, action)} />
          </View>
        </LinearGradient>
      </View>
    </CardEntrance>
  );
});

const useStyles = themedStyles((palette) => ({
  card: { ...cardStyle(palette), marginHorizontal: 16, marginVertical: 8 },
  gradient: { borderRadius: 16, padding: 16 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Large text sizes push the due chip onto a line of its own rather than out of the card.
  wrap: { flexWrap: 'wrap', rowGap: 4 },
  gap: { marginTop: 12 },
  grow: { flex: 1 },
  statusTile: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  name: { fontSize: 16, fontWeight: 'bold' },
  unpaidName: { color: palette.text },
  paidName: { color: palette.paidMuted, textDecorationLine: 'line-through' },
  amount: { fontSize: 20, fontWeight: 'bold', marginTop: 4 },
  unpaidAmount: { color: palette.brandText },
  paidAmount: { color: palette.paidMuted },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  chipText: { flexShrink: 1, fontSize: 13, fontWeight: '600', marginLeft: 6 },
  paidBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.paidStrong,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginLeft: 8,
  },
  paidBadgeText: { color: palette.onColor, fontSize: 12, fontWeight: 'bold', marginLeft: 4 },
  detail: { flexShrink: 1, fontSize: 13, marginLeft: 6 },
}));

/*
 * Lists the given bills inside one card, each as a row with a badge, a name above its due date,
 * and the amount at the end. The card draws every bill it receives in the order received; choosing
 * and sorting them is up to the caller. Whether a bill is paid decides a row's look throughout:
 * icon, colours, struck-through name and the extra label under the amount.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatDate } from '../format/dates';
import { formatMoney } from '../format/money';
import type { Bill } from '../models/bill';
import { colors, withOpacity } from '../theme/colors';
import { SummaryCard, SummaryCardHeader } from './summary_card';

/** One monthly bill as a framed row, green when paid; it has no actions. */
function MonthlyBillRow({ bill }: { bill: Bill }) {
  // Colours the icon and, at 12% opacity, the badge behind it. The amount picks its own colour
  // below, because on a paid bill it turns grey rather than green.
  const statusColor = bill.isPaid ? colors.paidGreen : colors.brandTeal;
  // The base row style sets a border width but no colour, so one of the paid and unpaid styles has
  // to go with it.
  return (
    <View style={[styles.row, bill.isPaid ? styles.paidRow : styles.unpaidRow]} testID="summary-monthly-bill">
      <View style={[styles.badge, { backgroundColor: withOpacity(statusColor, 0.12) }]}>
        <MaterialIcons name={bill.isPaid ? 'check-circle' : 'receipt-long'} size={22} color={statusColor} />
      </View>
      <View style={styles.middle}>
        <Text style={[styles.name, bill.isPaid ? styles.paidName : styles.unpaidName]}>{bill.name}</Text>
        <Text style={styles.date}>{'Son ödeme: ' + formatDate(bill.lastPaymentDate)}</Text>
      </View>
      <View style={styles.end}>
        <Text style={[styles.amount, { color: bill.isPaid ? colors.paidGrey : colors.brandTeal }]}>{formatMoney(bill.amount)}</Text>
        {bill.isPaid ? (
          <View style={styles.paidBadge}>
            <Text style={styles.paidBadgeText}>ÖDENDİ</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The monthly bills in store order. */
export function SummaryMonthlyBillsCard({ bills }: { bills: readonly Bill[] }) {
  // The whole list is built at once, with no recycling of rows. An empty list leaves the card with
  // just its heading. Rows hold no state, so a key that moves to another bill when the order
  // changes carries nothing stale along.
  return (
    <SummaryCard testID="summary-monthly-bills-card">
      <SummaryCardHeader icon="receipt-long" iconColor={colors.brandTeal} title="Aylık Faturalar" />
      {bills.map((bill, index) => (
        // Stored lists may repeat an id, so the position keys the row.
        <MonthlyBillRow key={index} bill={bill} />
      ))}
    </SummaryCard>
  );
}

/**
 * The middle column has flex 1 and takes what the 40 wide badge and the amount leave, which pushes
 * the amount to the row's end. The last row's bottom margin of 10 adds to the card's padding of
 * 20, so 30 remains below it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, borderWidth: 1, padding: 12, marginBottom: 10 },
  paidRow: { backgroundColor: withOpacity(colors.paidGreen, 0.08), borderColor: withOpacity(colors.paidGreen, 0.4) },
  unpaidRow: { backgroundColor: colors.lightGrey, borderColor: colors.borderGrey },
  badge: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15, fontWeight: 'bold' },
  paidName: { color: colors.paidGrey, textDecorationLine: 'line-through' },
  unpaidName: { color: colors.nearBlack },
  date: { color: colors.textSecondary, fontSize: 12, marginTop: 3 },
  end: { alignItems: 'flex-end' },
  amount: { fontSize: 15, fontWeight: 'bold' },
  paidBadge: { backgroundColor: colors.paidGreen, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2, marginTop: 4 },
  paidBadgeText: { color: colors.white, fontSize: 10, fontWeight: 'bold' },
});

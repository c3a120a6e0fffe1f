import { memo } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { billSummaryLabel } from '../bill_list/bill_card';
import { MaterialIcon } from '../material_icon';
import { formatDate } from '../../format/dates';
import { formatMoney } from '../../format/money';
import type { Bill } from '../../models/bill';
import { withOpacity } from '../../theme/colors';
import { themedStyles, usePalette } from '../../theme/theme';
import { SUMMARY_CARD_PADDING, SummaryCardHeader, summaryCardPiece } from './summary_card';

/*
 * The monthly bills card is drawn in pieces, so that the summary's list can build only the rows on
 * screen: its top with the heading, one piece per bill and its closing edge.
 */

/** The top of the card: the heading above the first bill. */
export function MonthlyBillsCardTop() {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={[styles.piece, styles.top]} testID="summary-monthly-bills-card">
      <SummaryCardHeader icon="receipt_long" iconColor={palette.brand} title="Aylık Faturalar" />
    </View>
  );
}

/** The card's bottom edge below the last bill. */
export function MonthlyBillsCardEnd() {
  const styles = useStyles();
  return <View style={[styles.piece, styles.end]} />;
}

/** One monthly bill as a framed row, green when paid; it has no actions. */
export const MonthlyBillRow = memo(function MonthlyBillRow({ bill }: { bill: Bill }) {
  const styles = useStyles();
  const palette = usePalette();
  const statusColor = bill.isPaid ? palette.paid : palette.brand;
  return (
    <View style={styles.piece}>
      <View
        style={[styles.row, bill.isPaid ? styles.paidRow : styles.unpaidRow]}
        testID="summary-monthly-bill"
        accessible
        accessibilityLabel={billSummaryLabel(bill)}
      >
        <View style={[styles.badge, { backgroundColor: withOpacity(statusColor, 0.12) }]}>
          <MaterialIcon name={bill.isPaid ? 'check_circle' : 'receipt_long'} size={22} color={statusColor} />
        </View>
        <View style={styles.middle}>
          <Text style={[styles.name, bill.isPaid ? styles.paidName : styles.unpaidName]}>{bill.name}</Text>
          <Text style={styles.date}>{'Son ödeme: ' + formatDate(bill.lastPaymentDate)}</Text>
        </View>
        <View style={styles.amountColumn}>
          <Text style={[styles.amount, { color: bill.isPaid ? palette.paidMuted : palette.brandText }]}>
            {formatMoney(bill.amount)}
          </Text>
          {bill.isPaid ? (
            <View style={styles.paidBadge}>
              <Text style={styles.paidBadgeText}>ÖDENDİ</Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
});

const useStyles = themedStyles((palette) => ({
  piece: { ...summaryCardPiece(palette), paddingHorizontal: SUMMARY_CARD_PADDING },
  top: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: SUMMARY_CARD_PADDING },
  // The last row's own bottom margin makes up the rest of the card's padding.
  end: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16, marginBottom: 16, height: SUMMARY_CARD_PADDING - 10 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, borderWidth: 1, padding: 12, marginBottom: 10 },
  paidRow: { backgroundColor: withOpacity(palette.paid, 0.08), borderColor: withOpacity(palette.paid, 0.4) },
  unpaidRow: { backgroundColor: palette.field, borderColor: palette.border },
  badge: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15, fontWeight: 'bold' },
  paidName: { color: palette.paidMuted, textDecorationLine: 'line-through' },
  unpaidName: { color: palette.text },
  date: { color: palette.textSecondary, fontSize: 12, marginTop: 3 },
  amountColumn: { alignItems: 'flex-end' },
  amount: { fontSize: 15, fontWeight: 'bold' },
  paidBadge: { backgroundColor: palette.paidStrong, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2, marginTop: 4 },
  paidBadgeText: { color: palette.onColor, fontSize: 10, fontWeight: 'bold' },
}));

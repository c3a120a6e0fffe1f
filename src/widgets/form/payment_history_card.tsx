/*
 * Lists recorded payments inside a titled card, or a single line of text when there are none. Each
 * payment becomes one row whose strings are formatted once and used twice, for the visible texts
 * and for the spoken label. Rows appear in the order of the array, as nothing here sorts them, so
 * the caller settles the order.
 */
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { TitledCard } from '../titled_card';
import { formatDate, formatMonthYear } from '../../format/dates';
import { formatMoney } from '../../format/money';
import type { Payment } from '../../models/payment';
import { themedStyles, usePalette } from '../../theme/theme';

/** The periods of one bill marked paid, the latest first: period, amount and the day it was marked. */
export function PaymentHistoryCard({ payments }: { payments: readonly Payment[] }) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <TitledCard look="form" icon="history" color={palette.paid} title="Ödeme Geçmişi">
      {payments.length === 0 ? (
        <Text style={styles.empty}>Henüz ödeme kaydı yok</Text>
      ) : (
        payments.map((payment, index) => {
          const period = formatMonthYear(payment.dueDate.year, payment.dueDate.month);
          const amount = formatMoney(payment.amount);
          const marked = 'Ödendi: ' + formatDate(payment.paidAt);
          // The row is one accessible element, so period, amount and marked day are read together.
          // The divider is a top border on rows after the first: three payments get two lines, and
          // none touches the heading.
          return (
            <View
              key={index}
              style={[styles.row, index > 0 && styles.divided]}
              testID="payment-row"
              accessible
              accessibilityLabel={`${period}, ${amount}, ${marked}`}
            >
              <View style={styles.body}>
                <Text style={styles.period}>{period}</Text>
                <Text style={styles.marked}>{marked}</Text>
              </View>
              <Text style={styles.amount}>{amount}</Text>
            </View>
          );
        })
      )}
    </TitledCard>
  );
}

/**
 * The body's minimum width decides when the amount wraps: in a row 300 wide, an amount of 170
 * leaves less than 140, so it moves to a line of its own.
 */
const useStyles = themedStyles((palette) => ({
  empty: { color: palette.textSecondary },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 10 },
  divided: { borderTopWidth: 1, borderTopColor: palette.border },
  body: { flex: 1, minWidth: 140 },
  period: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  marked: { fontSize: 13, color: palette.textSecondary, marginTop: 2 },
  amount: { fontSize: 15, fontWeight: 'bold', color: palette.paidText },
}));

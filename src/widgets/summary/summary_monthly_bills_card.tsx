import { memo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { billSummaryLabel } from '../bill_list/bill_card';
import { MaterialIcon } from '../material_icon';
import { longestWordWidth, REGULAR_CHARACTER_WIDTH, textWidth } from '../text_width';
import { formatDate } from '../../format/dates';
import { formatMoney } from '../../format/money';
import { useFontScale } from '../../hooks/use_font_scale';
import type { Bill } from '../../models/bill';
import { DateTime } from '../../models/date_time';
import { themedStyles, usePalette, withOpacity } from '../../theme/theme';
import { SUMMARY_CARD_PADDING, SummaryCardHeader, summaryCardPiece } from './summary_card';

/*
 * The monthly bills card is drawn in pieces, so that the summary's list can build only the rows on
 * screen: its top with the heading, one piece per bill and its closing edge.
 */

/** The top of the card: the heading above the first bill. */
export const MonthlyBillsCardTop = memo(function MonthlyBillsCardTop() {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={[styles.piece, styles.top]} testID="summary-monthly-bills-card">
      <SummaryCardHeader icon="receipt_long" iconColor={palette.brand} title="Aylık Faturalar" />
    </View>
  );
});

/** The card's bottom edge below the last bill. */
export function MonthlyBillsCardEnd() {
  const styles = useStyles();
  return <View style={[styles.piece, styles.end]} />;
}

// The row's measures: the card's margins and padding around it, its own padding and border, the
// badge and the gaps beside the name column.
const ROW_INSET = 2 * 16 + 2 * SUMMARY_CARD_PADDING;
const ROW_PADDING = 12;
const ROW_BORDER = 1;
const BADGE = 40;
const NAME_GAP = 12;
const NAME_FONT = 15;
const DATE_FONT = 12;
const AMOUNT_FONT = 15;
// As on the home cards, the amount stops growing at half as large again.
const AMOUNT_MAX_SCALE = 1.5;
// The date's longest word, whatever the day.
const DATE_WORD = formatDate(DateTime.local(2026, 12, 28));

/**
 * Whether the amount fits at the end of the row, beside the name column. It does while that
 * column keeps a third of the row and room for the name's and the date's longest words, so that
 * they wrap only between words; otherwise the amount goes under the name and the date.
 */
export function amountFitsBeside(bill: Bill, fontScale: number, windowWidth: number): boolean {
  const row = windowWidth - ROW_INSET;
  const inner = row - 2 * (ROW_PADDING + ROW_BORDER);
  const amount = textWidth(formatMoney(bill.amount), AMOUNT_FONT, Math.min(fontScale, AMOUNT_MAX_SCALE));
  const column = inner - BADGE - 2 * NAME_GAP - amount;
  return (
    column >= row / 3 &&
    column >= longestWordWidth(bill.name, NAME_FONT, fontScale) &&
    column >= textWidth(DATE_WORD, DATE_FONT, fontScale, REGULAR_CHARACTER_WIDTH)
  );
}

/** One monthly bill as a framed row, green when paid; it has no actions. */
export const MonthlyBillRow = memo(function MonthlyBillRow({ bill }: { bill: Bill }) {
  const styles = useStyles();
  const palette = usePalette();
  const fontScale = useFontScale();
  const { width } = useWindowDimensions();
  const beside = amountFitsBeside(bill, fontScale, width);
  const statusColor = bill.isPaid ? palette.paid : palette.brand;
  const amount = (
    <View style={beside ? styles.amountColumn : styles.amountLine} testID="summary-bill-amount">
      <Text
        maxFontSizeMultiplier={AMOUNT_MAX_SCALE}
        style={[styles.amount, { color: bill.isPaid ? palette.paidMuted : palette.brandText }]}
      >
        {formatMoney(bill.amount)}
      </Text>
      {bill.isPaid ? (
        <View style={[styles.paidBadge, !beside && styles.paidBadgeInLine]}>
          <Text style={styles.paidBadgeText}>ÖDENDİ</Text>
        </View>
      ) : null}
    </View>
  );
  return (
    <View style={styles.piece}>
      <View
        style={[styles.row, bill.isPaid ? styles.paidRow : styles.unpaidRow]}
        testID="summary-monthly-bill"
        accessible
        accessibilityLabel={billSummaryLabel(bill)}
      >
        <View style={styles.rowTop} testID="summary-bill-top">
          <View style={[styles.badge, { backgroundColor: withOpacity(statusColor, 0.12) }]}>
            <MaterialIcon name={bill.isPaid ? 'check_circle' : 'receipt_long'} size={22} color={statusColor} />
          </View>
          <View style={[styles.middle, !beside && styles.middleAlone]}>
            {/* Two lines at most: a longer name ends in an ellipsis. */}
            <Text
              numberOfLines={2}
              style={[styles.name, bill.isPaid ? styles.paidName : styles.unpaidName]}
              testID="summary-bill-name"
            >
              {bill.name}
            </Text>
            <Text style={styles.date}>{'Son ödeme: ' + formatDate(bill.lastPaymentDate)}</Text>
          </View>
          {beside && amount}
        </View>
        {/* Large text, a long name or a large amount: the amount goes on a line of its own. */}
        {!beside && amount}
      </View>
    </View>
  );
});

const useStyles = themedStyles((palette) => ({
  piece: { ...summaryCardPiece(palette), paddingHorizontal: SUMMARY_CARD_PADDING },
  top: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: SUMMARY_CARD_PADDING },
  // The last row's own bottom margin makes up the rest of the card's padding.
  end: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16, marginBottom: 16, height: SUMMARY_CARD_PADDING - 10 },
  row: { borderRadius: 12, borderWidth: ROW_BORDER, padding: ROW_PADDING, marginBottom: 10 },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  paidRow: { backgroundColor: withOpacity(palette.paid, 0.08), borderColor: withOpacity(palette.paid, 0.4) },
  unpaidRow: { backgroundColor: palette.field, borderColor: palette.border },
  badge: { width: BADGE, height: BADGE, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginHorizontal: NAME_GAP },
  middleAlone: { marginRight: 0 },
  name: { fontSize: NAME_FONT, fontWeight: 'bold' },
  paidName: { color: palette.paidMuted, textDecorationLine: 'line-through' },
  unpaidName: { color: palette.text },
  date: { color: palette.textSecondary, fontSize: DATE_FONT, marginTop: 3 },
  amountColumn: { alignItems: 'flex-end' },
  amountLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 8 },
  amount: { fontSize: AMOUNT_FONT, fontWeight: 'bold' },
  paidBadge: {
    backgroundColor: palette.paidStrong,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 4,
  },
  paidBadgeInLine: { marginTop: 0, marginLeft: 8 },
  paidBadgeText: { color: palette.onColor, fontSize: 10, fontWeight: 'bold' },
}));

import { MaterialIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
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
import { CardGradient } from './card_gradient';
import { DUE_CHIP_GAP, DUE_CHIP_LINE, DUE_CHIP_PADDING, DueChip, dueChipLook, WRAPPED_CHIP_GAP } from './due_chip';

// The card's measures. Every text has a fixed line height and a fixed number of lines, and every
// row a fixed height, so the list knows each card's height without laying it out. Texts grow
// with the user's font scale; icons do not.
const MARGIN = 8;
const PADDING = 16;
const ROW_GAP = 12;
const STATUS_TILE = 48;
const NAME_LINE = 22;
const AMOUNT_GAP = 4;
const AMOUNT_LINE = 26;
const CHIP_PADDING = 6;
const CHIP_LINE = 18;
const CHIP_ICON = 16;
const DETAIL_LINE = 18;
const DETAIL_ICON = 16;
const DETAIL_TEXT_GAP = 6;
const DETAIL_FONT = 13;
const DUE_CHIP_FONT = 12;
// Wide enough for Turkish text in the app's font, digits and capitals included, so that a row
// worked out to fit does fit.
const CHARACTER_WIDTH = 0.62;

/** The date row's text. */
const dueDateText = (bill: Bill) => 'Son ödeme: ' + formatDate(bill.lastPaymentDate);

/** How the card lays itself out at a font scale and a window width. */
export interface CardMetrics {
  readonly fontScale: number;
  readonly windowWidth: number;
}

function rowHeights(fontScale: number) {
  const chip = DUE_CHIP_LINE * fontScale + 2 * DUE_CHIP_PADDING;
  return {
    title: Math.max(STATUS_TILE, (NAME_LINE + AMOUNT_LINE) * fontScale + AMOUNT_GAP),
    typeChip: 2 * CHIP_PADDING + Math.max(CHIP_ICON, CHIP_LINE * fontScale),
    detail: Math.max(DETAIL_ICON, DETAIL_LINE * fontScale),
    dueChip: chip,
  };
}

/**
 * Whether the due chip fits beside the date or goes on a line of its own (large text, narrow
 * screens). Worked out from the texts' lengths, so the decision is the same wherever it is made.
 */
function dueChipWraps(bill: Bill, due: DueStatus, { fontScale, windowWidth }: CardMetrics): boolean {
  const inner = windowWidth - 2 * 16 - 2 * PADDING;
  const date = dueDateText(bill).length * DETAIL_FONT * fontScale * CHARACTER_WIDTH;
  const chip = dueChipLook(due).text.length * DUE_CHIP_FONT * fontScale * CHARACTER_WIDTH + 2 * 8;
  return DETAIL_ICON + DETAIL_TEXT_GAP + date + DUE_CHIP_GAP + chip > inner;
}

/** The date row's height, and whether its due chip wraps below the date. */
function dateRow(bill: Bill, due: DueStatus | null, metrics: CardMetrics) {
  const rows = rowHeights(metrics.fontScale);
  if (due === null) return { height: rows.detail, wraps: false };
  if (dueChipWraps(bill, due, metrics)) return { height: rows.detail + WRAPPED_CHIP_GAP + rows.dueChip, wraps: true };
  return { height: Math.max(rows.detail, rows.dueChip), wraps: false };
}

/** The card's height with its margins: what it takes up in the list. */
export function billCardHeight(bill: Bill, due: DueStatus | null, metrics: CardMetrics): number {
  const rows = rowHeights(metrics.fontScale);
  const reminder = bill.reminderDate === null ? 0 : ROW_GAP + rows.detail;
  return (
    2 * MARGIN +
    2 * PADDING +
    rows.title +
    ROW_GAP +
    rows.typeChip +
    ROW_GAP +
    dateRow(bill, due, metrics).height +
    reminder
  );
}

const sameDue = (a: DueStatus | null, b: DueStatus | null) =>
  a === b ||
  (a !== null && b !== null && a.kind === b.kind && ('days' in a ? a.days : 0) === ('days' in b ? b.days : 0));

interface BillCardProps {
  bill: Bill;
  /** How near the due day is; null for a paid bill or a far-off day. */
  due: DueStatus | null;
  /** Told which bill the menu belongs to, so one callback serves every card. */
  onMenuSelect: (bill: Bill, action: BillMenuAction) => void;
}

/**
 * One bill on the home list: status, name, amount, recurrence, due date and optional reminder.
 * Drawn again only when one of its props changes (the due status by its value), so typing in the
 * search field leaves the cards that stay on the list alone.
 */
export const BillCard = memo(
  function BillCard({ bill, due, onMenuSelect }: BillCardProps) {
    const { fontScale, width } = useWindowDimensions();
    const metrics = { fontScale, windowWidth: width };
    const rows = rowHeights(fontScale);
    const date = dateRow(bill, due, metrics);
    const status = bill.isPaid ? colors.paidGreen : colors.brandTeal;
    const type = typeLook(bill.type);
    return (
      <CardEntrance>
        <View
          style={[cardStyle, styles.card, { height: billCardHeight(bill, due, metrics) - 2 * MARGIN }]}
          testID="bill-card"
        >
          <CardGradient from={colors.white} to={withOpacity(status, 0.05)} style={styles.gradient}>
            <View style={[styles.row, { height: rows.title }]}>
              <View style={[styles.statusTile, { backgroundColor: withOpacity(status, 0.1) }]}>
                <MaterialIcons name={bill.isPaid ? 'check-circle' : 'receipt-long'} size={24} color={status} />
              </View>
              <View style={styles.grow}>
                {/* One line: a longer name ends in an ellipsis, so every card has a height known beforehand. */}
                <Text
                  numberOfLines={1}
                  style={[styles.name, bill.isPaid ? styles.paidName : styles.unpaidName]}
                  testID="bill-name"
                >
                  {bill.name}
                </Text>
                <Text
                  numberOfLines={1}
                  style={[styles.amount, { color: bill.isPaid ? colors.paidGrey : colors.brandTeal }]}
                >
                  {formatMoney(bill.amount)}
                </Text>
              </View>
              <BillMenu bill={bill} onSelect={(action) => onMenuSelect(bill, action)} />
            </View>
            <View style={[styles.row, styles.gap, { height: rows.typeChip }]}>
              <View style={[styles.grow, styles.chip, { backgroundColor: withOpacity(type.color, 0.1) }]}>
                <MaterialIcons name={type.icon} size={CHIP_ICON} color={type.darkColor} />
                <Text numberOfLines={1} style={[styles.chipText, { color: type.darkColor }]}>
                  {type.label}
                </Text>
              </View>
              {bill.isPaid && (
                <View style={[styles.chip, styles.paidBadge]}>
                  <MaterialIcons name="check-circle" size={14} color={colors.white} />
                  <Text numberOfLines={1} style={styles.paidBadgeText}>
                    ÖDENDİ
                  </Text>
                </View>
              )}
            </View>
            <View style={[styles.gap, { height: date.height }]}>
              <View style={[styles.row, { height: date.wraps ? rows.detail : date.height }]}>
                <MaterialIcons name="calendar-today" size={DETAIL_ICON} color={colors.textSecondary} />
                <Text numberOfLines={1} style={[styles.detail, { color: colors.textSecondary }]}>
                  {dueDateText(bill)}
                </Text>
                {!date.wraps && <DueChip status={due} />}
              </View>
              {/* Large text or a narrow screen: the chip goes on a line of its own under the date. */}
              {date.wraps && <DueChip status={due} wrapped />}
            </View>
            {bill.reminderDate !== null && (
              <View style={[styles.row, styles.gap, { height: rows.detail }]}>
                <MaterialIcons name="notifications" size={DETAIL_ICON} color={colors.reminderOrange} />
                <Text numberOfLines={1} style={[styles.detail, { color: colors.reminderOrange }]}>
                  {'Hatırlatma: ' + formatDate(bill.reminderDate)}
                </Text>
              </View>
            )}
          </CardGradient>
        </View>
      </CardEntrance>
    );
  },
  (before, after) =>
    before.bill === after.bill && before.onMenuSelect === after.onMenuSelect && sameDue(before.due, after.due),
);

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: MARGIN, overflow: 'hidden' },
  gradient: { flex: 1, borderRadius: 16, padding: PADDING },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: ROW_GAP },
  grow: { flex: 1 },
  statusTile: {
    width: STATUS_TILE,
    height: STATUS_TILE,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  name: { fontSize: 16, lineHeight: NAME_LINE, fontWeight: 'bold' },
  unpaidName: { color: colors.nearBlack },
  paidName: { color: colors.paidGrey, textDecorationLine: 'line-through' },
  amount: { fontSize: 20, lineHeight: AMOUNT_LINE, fontWeight: 'bold', marginTop: AMOUNT_GAP },
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', borderRadius: 8, paddingHorizontal: 10 },
  chipText: { flexShrink: 1, fontSize: 13, lineHeight: CHIP_LINE, fontWeight: '600', marginLeft: 6 },
  paidBadge: { backgroundColor: colors.paidGreen, marginLeft: 8 },
  paidBadgeText: { color: colors.white, fontSize: 12, lineHeight: CHIP_LINE, fontWeight: 'bold', marginLeft: 4 },
  detail: { flexShrink: 1, fontSize: DETAIL_FONT, lineHeight: DETAIL_LINE, marginLeft: DETAIL_TEXT_GAP },
});

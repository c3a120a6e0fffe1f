import { memo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatDate } from '../format/dates';
import { formatMoney } from '../format/money';
import { useFontScale } from '../hooks/use_font_scale';
import type { Bill } from '../models/bill';
import type { DueStatus } from '../models/due_status';
import { typeColors } from '../theme/bill_colors';
import { typeLook } from '../theme/bill_presentation';
import { withOpacity } from '../theme/colors';
import { cardStyle, themedStyles, usePalette } from '../theme/theme';
import { BillMenu, type BillMenuAction } from './bill_menu';
import { CardEntrance } from './card_entrance';
import { CardGradient } from './card_gradient';
import { DUE_CHIP_GAP, DUE_CHIP_LINE, DUE_CHIP_PADDING, DueChip, dueChipText, WRAPPED_CHIP_GAP } from './due_chip';
import { MaterialIcon } from './material_icon';

// The card's measures. Every text has a fixed line height and a fixed number of lines, and every
// row a fixed height, so the list knows each card's height without laying it out. Texts grow
// with the user's font scale; icons do not.
const MARGIN = 8;
const PADDING = 16;
const ROW_GAP = 12;
const STATUS_TILE = 48;
// The menu button (36) and its gap, kept free at the title row's end: the button lies over the
// card's summary, which reads as one item, so it stays a control of its own.
const MENU_ROOM = 44;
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
  const chip = dueChipText(due).length * DUE_CHIP_FONT * fontScale * CHARACTER_WIDTH + 2 * 8;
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

/** What a screen reader says for a bill: "Elektrik, ₺1.234,50, Ödenmedi, son ödeme 15/01/2027". */
export function billSummaryLabel(bill: Bill, amountText = formatMoney(bill.amount)): string {
  return `${bill.name}, ${amountText}, ${bill.isPaid ? 'Ödendi' : 'Ödenmedi'}, son ödeme ${formatDate(bill.lastPaymentDate)}`;
}

/**
 * One bill on the home list: status, name, amount, recurrence, due date and optional reminder.
 * Drawn again only when one of its props changes (the due status by its value), so typing in the
 * search field leaves the cards that stay on the list alone.
 */
export const BillCard = memo(
  function BillCard({ bill, due, onMenuSelect }: BillCardProps) {
    const styles = useStyles();
    const palette = usePalette();
    const fontScale = useFontScale();
    const { width } = useWindowDimensions();
    const metrics = { fontScale, windowWidth: width };
    const rows = rowHeights(fontScale);
    const date = dateRow(bill, due, metrics);
    const status = bill.isPaid ? palette.paid : palette.brand;
    const type = typeLook(bill.type);
    const typeColor = typeColors(bill.type, palette);
    // Formatted once for the card and its spoken summary.
    const amountText = formatMoney(bill.amount);
    return (
      <CardEntrance>
        <View style={[styles.card, { height: billCardHeight(bill, due, metrics) - 2 * MARGIN }]} testID="bill-card">
          <CardGradient from={palette.card} to={withOpacity(status, 0.05)} style={styles.gradient}>
            {/* Everything but the menu button reads as one item; the button stays a control of its own. */}
            <View style={styles.grow} accessible accessibilityLabel={billSummaryLabel(bill, amountText)} testID="bill-card-summary">
              <View style={[styles.row, styles.menuRoom, { height: rows.title }]}>
                <View style={[styles.statusTile, { backgroundColor: withOpacity(status, 0.1) }]}>
                  <MaterialIcon name={bill.isPaid ? 'check_circle' : 'receipt_long'} size={24} color={status} />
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
                  <Text numberOfLines={1} style={[styles.amount, bill.isPaid ? styles.paidAmount : styles.unpaidAmount]}>
                    {amountText}
                  </Text>
                </View>
              </View>
              <View style={[styles.row, styles.gap, { height: rows.typeChip }]}>
                <View style={[styles.grow, styles.chip, { backgroundColor: typeColor.tint }]}>
                  <MaterialIcon name={type.icon} size={CHIP_ICON} color={typeColor.text} />
                  <Text numberOfLines={1} style={[styles.chipText, { color: typeColor.text }]}>
                    {type.label}
                  </Text>
                </View>
                {bill.isPaid && (
                  <View style={[styles.chip, styles.paidBadge]}>
                    <MaterialIcon name="check_circle" size={14} color={palette.onColor} />
                    <Text numberOfLines={1} style={styles.paidBadgeText}>
                      ÖDENDİ
                    </Text>
                  </View>
                )}
              </View>
              <View style={[styles.gap, { height: date.height }]}>
                <View style={[styles.row, { height: date.wraps ? rows.detail : date.height }]}>
                  <MaterialIcon name="calendar_today" size={DETAIL_ICON} color={palette.textSecondary} />
                  <Text numberOfLines={1} style={[styles.detail, { color: palette.textSecondary }]}>
                    {dueDateText(bill)}
                  </Text>
                  {!date.wraps && <DueChip status={due} />}
                </View>
                {/* Large text or a narrow screen: the chip goes on a line of its own under the date. */}
                {date.wraps && <DueChip status={due} wrapped />}
              </View>
              {bill.reminderDate !== null && (
                <View style={[styles.row, styles.gap, { height: rows.detail }]}>
                  <MaterialIcon name="notifications" size={DETAIL_ICON} color={palette.reminderText} />
                  <Text numberOfLines={1} style={[styles.detail, { color: palette.reminderText }]}>
                    {'Hatırlatma: ' + formatDate(bill.reminderDate)}
                  </Text>
                </View>
              )}
            </View>
            <View style={[styles.menu, { height: rows.title }]}>
              <BillMenu bill={bill} onSelect={(action) => onMenuSelect(bill, action)} />
            </View>
          </CardGradient>
        </View>
      </CardEntrance>
    );
  },
  (before, after) =>
    before.bill === after.bill && before.onMenuSelect === after.onMenuSelect && sameDue(before.due, after.due),
);

const useStyles = themedStyles((palette) => ({
  card: { ...cardStyle(palette), marginHorizontal: 16, marginVertical: MARGIN, overflow: 'hidden' },
  gradient: { flex: 1, borderRadius: 16, padding: PADDING },
  // Over the title row's end, where the summary leaves it room.
  menu: { position: 'absolute', top: PADDING, right: PADDING, justifyContent: 'center' },
  menuRoom: { paddingRight: MENU_ROOM },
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
  unpaidName: { color: palette.text },
  paidName: { color: palette.paidMuted, textDecorationLine: 'line-through' },
  amount: { fontSize: 20, lineHeight: AMOUNT_LINE, fontWeight: 'bold', marginTop: AMOUNT_GAP },
  unpaidAmount: { color: palette.brandText },
  paidAmount: { color: palette.paidMuted },
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', borderRadius: 8, paddingHorizontal: 10 },
  chipText: { flexShrink: 1, fontSize: 13, lineHeight: CHIP_LINE, fontWeight: '600', marginLeft: 6 },
  paidBadge: { backgroundColor: palette.paidStrong, marginLeft: 8 },
  paidBadgeText: { color: palette.onColor, fontSize: 12, lineHeight: CHIP_LINE, fontWeight: 'bold', marginLeft: 4 },
  detail: { flexShrink: 1, fontSize: DETAIL_FONT, lineHeight: DETAIL_LINE, marginLeft: DETAIL_TEXT_GAP },
}));

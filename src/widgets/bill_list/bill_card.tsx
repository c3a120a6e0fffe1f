import { memo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { KitText } from '../first_page_kit';
import { MaterialIcon } from '../material_icon';
import { REGULAR_CHARACTER_WIDTH, textWidth } from '../text_width';
import { formatDate } from '../../format/dates';
import { formatMoney } from '../../format/money';
import { useFontScale } from '../../hooks/use_font_scale';
import type { Bill } from '../../models/bill';
import { typeLabel } from '../../models/bill_labels';
import type { DueStatus } from '../../models/due_status';
import { typeLook } from '../../theme/bill_presentation';
import {
  backgroundStyle,
  cardStyle,
  heightStyle,
  textColorStyle,
  themedStyles,
  typeColors,
  usePalette,
  withOpacity,
} from '../../theme/theme';
import { BillMenu, type BillMenuAction } from './bill_menu';
import { CardEntrance } from './card_entrance';
import { CardGradient } from './card_gradient';
import {
  DUE_CHIP_GAP,
  DUE_CHIP_LINE,
  DUE_CHIP_PADDING,
  DueChip,
  dueChipText,
  WIDEST_DUE_CHIP_TEXT,
  WRAPPED_CHIP_GAP,
} from './due_chip';

// The card's measures. Every text has a fixed line height and a fixed number of lines, and every
// row a fixed height, so the list knows each card's height without laying it out. Texts grow
// with the user's font scale; icons do not. Where a row's texts would not fit at a large scale or
// on a narrow screen, the row goes onto two lines, decided from the texts' lengths.
const MARGIN = 8;
const CARD_MARGIN_X = 16;
const PADDING = 16;
const ROW_GAP = 12;
const STATUS_TILE = 48;
const STATUS_GAP = 12;
// The menu button (36) and its gap, kept free at the title row's end: the button lies over the
// card's summary, which reads as one item, so it stays a control of its own.
const MENU_ROOM = 44;
const NAME_LINE = 22;
const AMOUNT_GAP = 4;
const AMOUNT_FONT = 20;
const AMOUNT_LINE = 26;
// The amount is the card's largest text: past half as large again it would no longer fit a
// phone's width, so it stops growing there (as the toolkit's own texts do).
const AMOUNT_MAX_SCALE = 1.5;
const CHIP_PADDING = 6;
const CHIP_PADDING_X = 10;
const CHIP_LINE = 18;
const CHIP_ICON = 16;
const CHIP_TEXT_GAP = 6;
const CHIP_FONT = 13;
const BADGE_ICON = 14;
const BADGE_TEXT_GAP = 4;
const BADGE_FONT = 12;
const BADGE_GAP = 8;
const BADGE_TEXT = 'ÖDENDİ';
const DETAIL_LINE = 18;
const DETAIL_ICON = 16;
const DETAIL_TEXT_GAP = 6;
const DETAIL_FONT = 13;
const DUE_CHIP_FONT = 12;

/** The chip text the date row makes room for: the widest usual one, or a wider one of this card's. */
function widestChipText(due: DueStatus): string {
  const text = dueChipText(due);
  return text.length > WIDEST_DUE_CHIP_TEXT.length ? text : WIDEST_DUE_CHIP_TEXT;
}

/** The date row's text. */
const dueDateText = (bill: Bill) => 'Son ödeme: ' + formatDate(bill.lastPaymentDate);
const reminderText = (reminder: NonNullable<Bill['reminderDate']>) => 'Hatırlatma: ' + formatDate(reminder);

/** How the card lays itself out at a font scale and a window width. */
export interface CardMetrics {
  readonly fontScale: number;
  readonly windowWidth: number;
}

/** Where every row goes and how tall it is, worked out the same wherever it is asked. */
function cardLayout(bill: Bill, due: DueStatus | null, { fontScale, windowWidth }: CardMetrics) {
  const inner = windowWidth - 2 * CARD_MARGIN_X - 2 * PADDING;
  const amountScale = Math.min(fontScale, AMOUNT_MAX_SCALE);
  // Beside the status tile while it fits there, else on a line of its own under the name.
  const amountWraps =
    textWidth(formatMoney(bill.amount), AMOUNT_FONT, amountScale) > inner - STATUS_TILE - STATUS_GAP - MENU_ROOM;
  const amount = AMOUNT_GAP + AMOUNT_LINE * amountScale;
  const title = Math.max(STATUS_TILE, NAME_LINE * fontScale + (amountWraps ? 0 : amount));

  const typeChip = 2 * CHIP_PADDING + Math.max(CHIP_ICON, CHIP_LINE * fontScale);
  const typeWidth =
    2 * CHIP_PADDING_X + CHIP_ICON + CHIP_TEXT_GAP + textWidth(typeLabel(bill.type), CHIP_FONT, fontScale);
  const badge = 2 * CHIP_PADDING_X + BADGE_ICON + BADGE_TEXT_GAP + textWidth(BADGE_TEXT, BADGE_FONT, fontScale);
  // The paid badge goes under the type when both do not fit side by side.
  const badgeWraps = bill.isPaid && typeWidth + BADGE_GAP + badge > inner;

  const detailLines = (text: string) =>
    DETAIL_ICON + DETAIL_TEXT_GAP + textWidth(text, DETAIL_FONT, fontScale, REGULAR_CHARACTER_WIDTH) > inner ? 2 : 1;
  const detailHeight = (lines: number) => Math.max(DETAIL_ICON, lines * DETAIL_LINE * fontScale);
  const dateLines = detailLines(dueDateText(bill));
  const dateText = detailHeight(dateLines);
  const chip = DUE_CHIP_LINE * fontScale + 2 * DUE_CHIP_PADDING;
  // The due chip beside the date, or on a line of its own under it: decided for the widest chip
  // rather than this card's, so that every card at the same size does the same.
  const dueWraps =
    due !== null &&
    (dateLines > 1 ||
      DETAIL_ICON +
        DETAIL_TEXT_GAP +
        textWidth(dueDateText(bill), DETAIL_FONT, fontScale, REGULAR_CHARACTER_WIDTH) +
        DUE_CHIP_GAP +
        textWidth(widestChipText(due), DUE_CHIP_FONT, fontScale) +
        2 * 8 >
        inner);
  let date = dateText;
  if (due !== null) date = dueWraps ? dateText + WRAPPED_CHIP_GAP + chip : Math.max(dateText, chip);
  const reminderLines = bill.reminderDate === null ? 0 : detailLines(reminderText(bill.reminderDate));

  return {
    amountScale,
    amountWraps,
    title,
    amount,
    typeChip,
    badgeWraps,
    dateLines,
    dateText,
    date,
    dueWraps,
    reminderLines,
    reminder: detailHeight(reminderLines),
  };
}

/** The card's height with its margins: what it takes up in the list. */
export function billCardHeight(bill: Bill, due: DueStatus | null, metrics: CardMetrics): number {
  const rows = cardLayout(bill, due, metrics);
  return (
    2 * MARGIN +
    2 * PADDING +
    rows.title +
    (rows.amountWraps ? rows.amount : 0) +
    ROW_GAP +
    rows.typeChip +
    (rows.badgeWraps ? BADGE_GAP + rows.typeChip : 0) +
    ROW_GAP +
    rows.date +
    (rows.reminderLines === 0 ? 0 : ROW_GAP + rows.reminder)
  );
}

/** The tick and "ÖDENDİ" of a paid bill, beside its type or on a line of its own under it. */
function PaidBadge({ wrapped = false }: { wrapped?: boolean }) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={[styles.chip, styles.paidBadge, wrapped && styles.wrappedBadge]}>
      <MaterialIcon name="check_circle" size={BADGE_ICON} color={palette.onColor} />
      <KitText numberOfLines={1} style={styles.paidBadgeText}>
        {BADGE_TEXT}
      </KitText>
    </View>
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
    const rows = cardLayout(bill, due, metrics);
    const status = bill.isPaid ? palette.paid : palette.brand;
    const type = typeLook(bill.type);
    const typeColor = typeColors(bill.type, palette);
    // One text for the card and its spoken summary.
    const amountText = formatMoney(bill.amount);
    const amount = (
      <KitText
        numberOfLines={1}
        maxFontSizeMultiplier={AMOUNT_MAX_SCALE}
        style={[styles.amount, bill.isPaid ? styles.paidAmount : styles.unpaidAmount]}
      >
        {amountText}
      </KitText>
    );
    return (
      <CardEntrance>
        <View style={[styles.card, heightStyle(billCardHeight(bill, due, metrics) - 2 * MARGIN)]} testID="bill-card">
          <CardGradient from={palette.card} to={withOpacity(status, 0.05)} style={styles.gradient}>
            {/* Everything but the menu button reads as one item; the button stays a control of its own. */}
            <View
              style={styles.grow}
              accessible
              accessibilityLabel={billSummaryLabel(bill, amountText)}
              testID="bill-card-summary"
            >
              <View style={[styles.row, styles.menuRoom, heightStyle(rows.title)]}>
                <View style={[styles.statusTile, backgroundStyle(withOpacity(status, 0.1))]}>
                  <MaterialIcon name={bill.isPaid ? 'check_circle' : 'receipt_long'} size={24} color={status} />
                </View>
                <View style={styles.grow}>
                  {/* One line: a longer name ends in an ellipsis, so every card has a height known beforehand. */}
                  <KitText
                    numberOfLines={1}
                    style={[styles.name, bill.isPaid ? styles.paidName : styles.unpaidName]}
                    testID="bill-name"
                  >
                    {bill.name}
                  </KitText>
                  {!rows.amountWraps && amount}
                </View>
              </View>
              {/* Large text or a narrow screen: the amount goes on a line of its own under the name. */}
              {rows.amountWraps && <View style={heightStyle(rows.amount)}>{amount}</View>}
              <View style={[styles.row, styles.gap, heightStyle(rows.typeChip)]}>
                <View style={[styles.grow, styles.chip, backgroundStyle(typeColor.tint)]}>
                  <MaterialIcon name={type.icon} size={CHIP_ICON} color={typeColor.text} />
                  <KitText numberOfLines={1} style={[styles.chipText, textColorStyle(typeColor.text)]}>
                    {typeLabel(bill.type)}
                  </KitText>
                </View>
                {bill.isPaid && !rows.badgeWraps && <PaidBadge />}
              </View>
              {/* Large text or a narrow screen: the badge goes on a line of its own under the type. */}
              {rows.badgeWraps && (
                <View style={[styles.row, styles.badgeLine, heightStyle(rows.typeChip)]}>
                  <PaidBadge wrapped />
                </View>
              )}
              <View style={[styles.gap, heightStyle(rows.date)]}>
                <View style={[styles.row, heightStyle(rows.dueWraps ? rows.dateText : rows.date)]}>
                  <MaterialIcon name="calendar_today" size={DETAIL_ICON} color={palette.textSecondary} />
                  <KitText numberOfLines={rows.dateLines} style={[styles.detail, styles.dateText]}>
                    {dueDateText(bill)}
                  </KitText>
                  {!rows.dueWraps && <DueChip status={due} />}
                </View>
                {/* Large text or a narrow screen: the chip goes on a line of its own under the date. */}
                {rows.dueWraps && <DueChip status={due} wrapped />}
              </View>
              {bill.reminderDate !== null && (
                <View style={[styles.row, styles.gap, heightStyle(rows.reminder)]}>
                  <MaterialIcon name="notifications" size={DETAIL_ICON} color={palette.reminderText} />
                  <KitText numberOfLines={rows.reminderLines} style={[styles.detail, styles.reminderText]}>
                    {reminderText(bill.reminderDate)}
                  </KitText>
                </View>
              )}
            </View>
            <View style={[styles.menu, heightStyle(rows.title)]}>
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
  card: { ...cardStyle(palette), marginHorizontal: CARD_MARGIN_X, marginVertical: MARGIN, overflow: 'hidden' },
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
    marginRight: STATUS_GAP,
  },
  name: { fontSize: 16, lineHeight: NAME_LINE, fontWeight: 'bold' },
  unpaidName: { color: palette.text },
  paidName: { color: palette.paidMuted, textDecorationLine: 'line-through' },
  amount: { fontSize: AMOUNT_FONT, lineHeight: AMOUNT_LINE, fontWeight: 'bold', marginTop: AMOUNT_GAP },
  unpaidAmount: { color: palette.brandText },
  paidAmount: { color: palette.paidMuted },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderRadius: 8,
    paddingHorizontal: CHIP_PADDING_X,
  },
  chipText: { flexShrink: 1, fontSize: CHIP_FONT, lineHeight: CHIP_LINE, fontWeight: '600', marginLeft: CHIP_TEXT_GAP },
  paidBadge: { backgroundColor: palette.paidStrong, marginLeft: BADGE_GAP },
  wrappedBadge: { marginLeft: 0 },
  badgeLine: { marginTop: BADGE_GAP },
  paidBadgeText: {
    color: palette.onColor,
    fontSize: BADGE_FONT,
    lineHeight: CHIP_LINE,
    fontWeight: 'bold',
    marginLeft: BADGE_TEXT_GAP,
  },
  detail: { flexShrink: 1, fontSize: DETAIL_FONT, lineHeight: DETAIL_LINE, marginLeft: DETAIL_TEXT_GAP },
  dateText: { color: palette.textSecondary },
  reminderText: { color: palette.reminderText },
}));

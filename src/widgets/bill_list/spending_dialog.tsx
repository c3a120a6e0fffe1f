/*
 * Shows the total, paid and unpaid sums in a dialog, with the number of bills below them. The
 * totals become three rows, and one check over all of them, made from text widths before anything
 * is laid out, gives the single flag that sets each row's layout. That check and the stylesheet
 * use the same icon, gap and font constants, so a size changed in one place only would make the
 * check disagree with what is drawn.
 */
import { useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { AppDialog } from '../app_dialog';
import { MaterialIcon } from '../material_icon';
import { textWidth } from '../text_width';
import { formatMoney } from '../../format/money';
import { useFontScale } from '../../hooks/use_font_scale';
import type { SpendingTotals } from '../../services/bills/bill_totals';
import type { MaterialIconName } from '../../theme/symbols.generated';
import { themedStyles, usePalette } from '../../theme/theme';

// The dialog's measures: Paper's margins and content padding, the icon and the gaps of a row.
const CONTENT_INSET = 2 * 26 + 2 * 24;
/**
 * Together the icon and the two gaps take 22 + 10 + 8 = 40 pt of a row before any text.
 */
const ICON = 22;
const ICON_GAP = 10;
const AMOUNT_GAP = 8;
/**
 * Both sizes are before font scaling; the scale is handed to the width calculation separately.
 */
const LABEL_FONT = 14;
const AMOUNT_FONT = 16;

/**
 * The part of a row that the fit check needs; colour and icon play no role in it.
 */
interface SpendingLine {
  label: string;
  amount: number;
}

/**
 * Whether every figure fits beside its label. All three rows follow the answer, so the figures
 * stand beside their labels in every row or under them in every row.
 */
export function figuresBeside(lines: readonly SpendingLine[], fontScale: number, windowWidth: number): boolean {
  // A 412 pt window leaves 412 - 100 = 312 pt; less the 40 pt of icon and gaps, label and figure
  // share 272 pt.
  const content = windowWidth - CONTENT_INSET;
  // An exact fit counts as fitting. The first row that is too wide settles the answer for the
  // rest, and an empty list gives true.
  return lines.every(
    ({ label, amount }) =>
      ICON +
        ICON_GAP +
        textWidth(label, LABEL_FONT, fontScale) +
        AMOUNT_GAP +
        textWidth(formatMoney(amount), AMOUNT_FONT, fontScale) <=
      content,
  );
}

/**
 * The row is one accessible element, so a screen reader speaks label and figure together instead
 * of stopping at each. With `beside` the label stretches and pushes the figure to the right edge;
 * without it the two stack in a column.
 */
function SpendingRow({
  label,
  color,
  icon,
  amount,
  beside,
}: SpendingLine & { color: string; icon: MaterialIconName; beside: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.row} accessible accessibilityLabel={label + ', ' + formatMoney(amount)} testID="spending-row">
      <MaterialIcon name={icon} size={ICON} color={color} />
      <View style={[styles.texts, beside && styles.textsBeside]}>
        <Text style={[styles.label, beside && styles.labelBeside]}>{label}</Text>
        <Text style={[styles.amount, { color }]}>{formatMoney(amount)}</Text>
      </View>
    </View>
  );
}

/** The total-spending dialog; `totals` null keeps it closed. */
export function SpendingDialog({ totals, onDismiss }: { totals: SpendingTotals | null; onDismiss: () => void }) {
  const styles = useStyles();
  const palette = usePalette();
  const fontScale = useFontScale();
  const { width } = useWindowDimensions();
  // The hooks above run whether the dialog is open or closed, so null is handled here and not by
  // an early return before them. Each label also serves as its row's React key and must stay
  // unique.
  const rows =
    totals === null
      ? []
      : [
          { label: 'Toplam Fatura', color: palette.text, icon: 'receipt_long', amount: totals.total } as const,
          { label: 'Ödenen', color: palette.paidText, icon: 'check_circle', amount: totals.paid } as const,
          { label: 'Ödenmeyen', color: palette.destructiveText, icon: 'pending', amount: totals.unpaid } as const,
        ];
  // While closed the list is empty and this is true, but no row is drawn to use it.
  const beside = figuresBeside(rows, fontScale, width);
  return (
    <AppDialog visible={totals !== null} onDismiss={onDismiss} testID="spending-dialog">
      {totals !== null && (
        <>
          <View style={styles.title}>
            <MaterialIcon name="account_balance_wallet" size={26} color={palette.brand} />
            <Text variant="titleLarge" style={styles.titleText} accessibilityRole="header">
              Toplam Harcama
            </Text>
          </View>
          <Dialog.Content>
            {rows.map((row) => (
              <SpendingRow key={row.label} {...row} beside={beside} />
            ))}
            <View style={styles.info}>
              <MaterialIcon name="info" outlined size={18} color={palette.brandText} />
              <Text style={styles.infoText}>{'Toplam ' + totals.count + ' fatura bulunmaktadır.'}</Text>
            </View>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={onDismiss}>Tamam</Button>
          </Dialog.Actions>
        </>
      )}
    </AppDialog>
  );
}

const useStyles = themedStyles((palette) => ({
  title: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24, marginTop: 8, marginBottom: 16 },
  titleText: { flex: 1, marginLeft: 10, color: palette.text },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1, marginLeft: ICON_GAP },
  textsBeside: { flexDirection: 'row', alignItems: 'center' },
  label: { color: palette.text, fontWeight: '500', fontSize: LABEL_FONT },
  labelBeside: { flex: 1, marginRight: AMOUNT_GAP },
  amount: { fontWeight: 'bold', fontSize: AMOUNT_FONT },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: palette.brandTint,
  },
  infoText: { marginLeft: 8, flex: 1, color: palette.brandText },
}));

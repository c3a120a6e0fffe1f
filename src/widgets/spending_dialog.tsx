/*
 * Presents spending figures that were worked out elsewhere: three amounts, formatted as money, and
 * the number of bills. The component holds no open flag of its own. Both the Tamam button and the
 * dialog's own dismissal call `onDismiss`, and the dialog goes away only when the parent answers
 * by passing null for `totals`. `Portal` draws it above the rest of the screen, so it needs a
 * Paper provider above it in the tree.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { formatMoney } from '../format/money';
import type { SpendingTotals } from '../services/bill_totals';
import { colors, withOpacity } from '../theme/colors';
import type { MaterialIconName } from './material_icon';

/**
 * `color` tints the icon and the amount, while the label keeps its own near-black, so the row's
 * meaning is carried at both ends.
 */
function SpendingRow({ label, color, icon, amount }: { label: string; color: string; icon: MaterialIconName; amount: number }) {
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={22} color={color} />
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.amount, { color }]}>{formatMoney(amount)}</Text>
    </View>
  );
}

/** The total-spending dialog; `totals` null keeps it closed. */
export function SpendingDialog({ totals, onDismiss }: { totals: SpendingTotals | null; onDismiss: () => void }) {
  // Null is tested twice: `visible` tells the dialog whether to show, and the inner check lets the
  // amounts be read without a null error, since the children are evaluated even while the dialog
  // is closed.
  return (
    <Portal>
      <Dialog visible={totals !== null} onDismiss={onDismiss} testID="spending-dialog">
        {totals !== null && (
          <>
            <View style={styles.title}>
              <MaterialIcons name="account-balance-wallet" size={26} color={colors.brandTeal} />
              <Text variant="titleLarge" style={styles.titleText}>
                Toplam Harcama
              </Text>
            </View>
            <Dialog.Content>
              <SpendingRow label="Toplam Fatura" color={colors.nearBlack} icon="receipt-long" amount={totals.total} />
              <SpendingRow label="Ödenen" color={colors.paidGreen} icon="check-circle" amount={totals.paid} />
              <SpendingRow label="Ödenmeyen" color={colors.destructiveRed} icon="pending" amount={totals.unpaid} />
              <View style={styles.info}>
                <MaterialIcons name="info-outline" size={18} color={colors.brandTeal} />
                <Text style={styles.infoText}>{'Toplam ' + totals.count + ' fatura bulunmaktadır.'}</Text>
              </View>
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={onDismiss}>Tamam</Button>
            </Dialog.Actions>
          </>
        )}
      </Dialog>
    </Portal>
  );
}

/**
 * `flex: 1` on `label` takes up the width left over, which lines the amounts up at the right edge
 * whatever the label's length.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24, marginTop: 8, marginBottom: 16 },
  titleText: { marginLeft: 10, color: colors.nearBlack },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { flex: 1, marginLeft: 10, color: colors.nearBlack, fontWeight: '500' },
  amount: { fontWeight: 'bold', fontSize: 16 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: withOpacity(colors.brandTeal, 0.1),
  },
  infoText: { marginLeft: 8, flex: 1, color: colors.brandTeal },
});

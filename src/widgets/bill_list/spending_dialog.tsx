import { View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { AppDialog } from '../app_dialog';
import { MaterialIcon } from '../material_icon';
import { formatMoney } from '../../format/money';
import type { SpendingTotals } from '../../services/bills/bill_totals';
import type { MaterialIconName } from '../../theme/symbols.generated';
import { themedStyles, usePalette } from '../../theme/theme';

function SpendingRow({ label, color, icon, amount }: { label: string; color: string; icon: MaterialIconName; amount: number }) {
  const styles = useStyles();
  return (
    <View style={styles.row} accessible accessibilityLabel={label + ', ' + formatMoney(amount)}>
      <MaterialIcon name={icon} size={22} color={color} />
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.amount, { color }]}>{formatMoney(amount)}</Text>
    </View>
  );
}

/** The total-spending dialog; `totals` null keeps it closed. */
export function SpendingDialog({ totals, onDismiss }: { totals: SpendingTotals | null; onDismiss: () => void }) {
  const styles = useStyles();
  const palette = usePalette();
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
              <SpendingRow label="Toplam Fatura" color={palette.text} icon="receipt_long" amount={totals.total} />
              <SpendingRow label="Ödenen" color={palette.paidText} icon="check_circle" amount={totals.paid} />
              <SpendingRow label="Ödenmeyen" color={palette.destructiveText} icon="pending" amount={totals.unpaid} />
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
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 8 },
  label: { flex: 1, marginLeft: 10, color: palette.text, fontWeight: '500' },
  amount: { fontWeight: 'bold', fontSize: 16 },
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

import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { Bill } from '../models/bill';
import { colors } from '../theme/colors';
import { materialIcon } from './material_icon';
import { type PopupEntry, PopupMenu } from './popup_menu';

export type BillMenuAction = 'toggle' | 'edit' | 'delete';

/** The card's entries; the first depends on the paid state. */
function menuEntries(bill: Bill, onSelect: (action: BillMenuAction) => void): PopupEntry[] {
  const toggle: Pick<PopupEntry, 'icon' | 'iconColor' | 'label'> = bill.isPaid
    ? { icon: 'undo', iconColor: colors.warningOrange, label: 'Ödenmedi olarak işaretle' }
    : { icon: 'check-circle', iconColor: colors.paidGreen, label: 'Ödendi olarak işaretle' };
  return [
    { key: 'toggle', ...toggle, onSelect: () => onSelect('toggle') },
    { key: 'edit', icon: 'edit', iconColor: colors.monthlyBlue, label: 'Düzenle', onSelect: () => onSelect('edit') },
    { key: 'delete', icon: 'delete', iconColor: colors.destructiveRed, label: 'Sil', onSelect: () => onSelect('delete') },
  ];
}

/** The three-dot button of a bill card and its pop-up menu. */
export function BillMenu({ bill, onSelect }: { bill: Bill; onSelect: (action: BillMenuAction) => void }) {
  return (
    <PopupMenu
      entries={() => menuEntries(bill, onSelect)}
      anchor={(open) => (
        <IconButton
          icon={materialIcon('more-vert')}
          iconColor={colors.textSecondary}
          size={20}
          style={styles.button}
          accessibilityLabel="Fatura menüsü"
          onPress={open}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: colors.lightGrey, borderRadius: 10, margin: 0 },
});

import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

import type { Bill } from '../models/bill';
import { colors, withOpacity } from '../theme/colors';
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
    {
      key: 'delete',
      icon: 'delete',
      iconColor: colors.destructiveRed,
      label: 'Sil',
      onSelect: () => onSelect('delete'),
    },
  ];
}

/** The three-dot button of a bill card and its pop-up menu. */
export function BillMenu({ bill, onSelect }: { bill: Bill; onSelect: (action: BillMenuAction) => void }) {
  return (
    <PopupMenu
      entries={() => menuEntries(bill, onSelect)}
      anchor={(open) => (
        // A plain pressable rather than Paper's icon button: a long list mounts one per card, and
        // Paper's animated surface costs several times as much.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fatura menüsü"
          onPress={open}
          android_ripple={RIPPLE}
          style={styles.button}
        >
          <MaterialIcons name="more-vert" size={20} color={colors.textSecondary} />
        </Pressable>
      )}
    />
  );
}

const RIPPLE = { color: withOpacity(colors.textSecondary, 0.12), borderless: false } as const;

const styles = StyleSheet.create({
  // The size of Paper's icon button around a 20 pt icon.
  button: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.lightGrey,
    borderRadius: 10,
  },
});

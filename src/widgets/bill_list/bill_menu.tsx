import { Pressable } from 'react-native';

import { MaterialIcon } from '../material_icon';
import { type PopupEntry, PopupMenu } from '../popup_menu';
import type { Bill } from '../../models/bill';
import { type AppPalette, themedStyles, usePalette, withOpacity } from '../../theme/theme';

export type BillMenuAction = 'toggle' | 'edit' | 'delete';

/** The card's entries; the first depends on the paid state. */
function menuEntries(bill: Bill, palette: AppPalette, onSelect: (action: BillMenuAction) => void): PopupEntry[] {
  const toggle: Pick<PopupEntry, 'icon' | 'iconColor' | 'label'> = bill.isPaid
    ? { icon: 'undo', iconColor: palette.warning, label: 'Ödenmedi olarak işaretle' }
    : { icon: 'check_circle', iconColor: palette.paid, label: 'Ödendi olarak işaretle' };
  return [
    { key: 'toggle', ...toggle, onSelect: () => onSelect('toggle') },
    { key: 'edit', icon: 'edit', iconColor: palette.monthly, label: 'Düzenle', onSelect: () => onSelect('edit') },
    { key: 'delete', icon: 'delete', iconColor: palette.destructive, label: 'Sil', onSelect: () => onSelect('delete') },
  ];
}

/** The three-dot button of a bill card and its pop-up menu. */
export function BillMenu({ bill, onSelect }: { bill: Bill; onSelect: (action: BillMenuAction) => void }) {
  const palette = usePalette();
  const styles = useStyles();
  return (
    <PopupMenu
      entries={() => menuEntries(bill, palette, onSelect)}
      anchor={(open) => (
        // A plain pressable rather than Paper's icon button: a long list mounts one per card, and
        // Paper's animated surface costs several times as much.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={bill.name + ' için seçenekler'}
          onPress={open}
          android_ripple={{ color: withOpacity(palette.textSecondary, 0.12), borderless: false }}
          style={styles.button}
        >
          <MaterialIcon name="more_vert" size={20} color={palette.textSecondary} />
        </Pressable>
      )}
    />
  );
}

const useStyles = themedStyles((palette) => ({
  // The size of Paper's icon button around a 20 pt icon.
  button: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: palette.field,
    borderRadius: 10,
  },
}));

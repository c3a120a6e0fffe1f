import { IconButton } from 'react-native-paper';

import type { Bill } from '../models/bill';
import type { AppPalette } from '../theme/palette';
import { themedStyles, usePalette } from '../theme/theme';
import { materialIcon } from './material_icon';
import { type PopupEntry, PopupMenu } from './popup_menu';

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
        <IconButton
          icon={materialIcon('more_vert')}
          iconColor={palette.textSecondary}
          size={20}
          style={styles.button}
          accessibilityLabel={bill.name + ' için seçenekler'}
          onPress={open}
        />
      )}
    />
  );
}

const useStyles = themedStyles((palette) => ({
  button: { backgroundColor: palette.field, borderRadius: 10, margin: 0, marginLeft: 8 },
}));

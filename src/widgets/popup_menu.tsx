import { type ReactElement, useState } from 'react';
import { Menu } from 'react-native-paper';

import { useAppTheme } from '../theme/theme';
import { BACKDROP_LABEL } from './app_dialog';
import { materialIcon, type MaterialIconName } from './material_icon';

export interface PopupEntry {
  key: string;
  label: string;
  icon: MaterialIconName;
  iconColor: string;
  /** The current choice of a dropdown: tinted and announced as selected. */
  selected?: boolean;
  onSelect: () => void;
}

/**
 * A pop-up menu of icon-and-label entries under an anchor. The entries are built each time the
 * menu opens; closing it without a choice does nothing. The menu exists only while open, so a
 * long list of anchors costs no hidden menus.
 */
export function PopupMenu({ anchor, entries }: { anchor: (open: () => void) => ReactElement; entries: () => PopupEntry[] }) {
  const [open, setOpen] = useState(false);
  const theme = useAppTheme();
  const anchorElement = anchor(() => setOpen(true));
  if (!open) return anchorElement;
  return (
    <Menu
      visible
      onDismiss={() => setOpen(false)}
      anchor={anchorElement}
      anchorPosition="bottom"
      overlayAccessibilityLabel={BACKDROP_LABEL}
    >
      {entries().map((entry) => (
        <Menu.Item
          key={entry.key}
          leadingIcon={materialIcon(entry.icon, entry.iconColor)}
          title={entry.label}
          titleStyle={entry.selected ? { color: theme.colors.onSecondaryContainer } : undefined}
          style={entry.selected ? { backgroundColor: theme.colors.secondaryContainer } : undefined}
          accessibilityState={entry.selected === undefined ? undefined : { selected: entry.selected }}
          onPress={() => {
            setOpen(false);
            entry.onSelect();
          }}
        />
      ))}
    </Menu>
  );
}

import { type ReactElement, useState } from 'react';
import { Menu } from 'react-native-paper';

import { materialIcon, type MaterialIconName } from './material_icon';

export interface PopupEntry {
  key: string;
  label: string;
  icon: MaterialIconName;
  iconColor: string;
  /** Marks the entry that holds now, in menus that choose one of several. */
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
  const anchorElement = anchor(() => setOpen(true));
  if (!open) return anchorElement;
  return (
    <Menu visible onDismiss={() => setOpen(false)} anchor={anchorElement} anchorPosition="bottom">
      {entries().map((entry) => (
        <Menu.Item
          key={entry.key}
          leadingIcon={materialIcon(entry.icon, entry.iconColor)}
          title={entry.label}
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

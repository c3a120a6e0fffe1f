import { type ReactElement, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { useAppTheme } from '../theme/paper_theme';
import type { MaterialIconName } from '../theme/symbols.generated';
import { BACKDROP_LABEL } from './app_dialog';
import { materialIcon } from './material_icon';

// Paper's widest entry and the room it leaves the label beside a leading icon.
const ENTRY_MAX_WIDTH = 280;
const LABEL_MAX_WIDTH = 232;
const SCREEN_MARGIN = 16;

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
export function PopupMenu({
  anchor,
  entries,
}: {
  anchor: (open: () => void) => ReactElement;
  entries: () => PopupEntry[];
}) {
  const [open, setOpen] = useState(false);
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const anchorElement = anchor(() => setOpen(true));
  if (!open) return anchorElement;
  // Paper stops an entry at 280 pt, which cuts a long label short at large text sizes; the menu may
  // take the screen's width less its margins. The label's room is the entry's less its padding and icon.
  const entryWidth = Math.max(ENTRY_MAX_WIDTH, width - 2 * SCREEN_MARGIN);
  const widths = {
    entry: { maxWidth: entryWidth },
    label: { maxWidth: entryWidth - (ENTRY_MAX_WIDTH - LABEL_MAX_WIDTH) },
  };
  return (
    <Menu
      visible
      onDismiss={() => setOpen(false)}
      anchor={anchorElement}
      anchorPosition="bottom"
      overlayAccessibilityLabel={BACKDROP_LABEL}
    >
      {/* Paper's surface has no role of its own; its entries belong to a menu. */}
      <View role="menu">
        {entries().map((entry) => (
          <Menu.Item
            key={entry.key}
            leadingIcon={materialIcon(entry.icon, entry.iconColor)}
            title={entry.label}
            titleStyle={entry.selected ? { color: theme.colors.onSecondaryContainer } : undefined}
            style={[widths.entry, entry.selected && { backgroundColor: theme.colors.secondaryContainer }]}
            contentStyle={widths.label}
            accessibilityState={entry.selected === undefined ? undefined : { selected: entry.selected }}
            onPress={() => {
              setOpen(false);
              entry.onSelect();
            }}
          />
        ))}
      </View>
    </Menu>
  );
}

import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import type { IconButton } from 'react-native-paper';

/** What Paper components accept as `icon`. */
export type IconSource = ComponentProps<typeof IconButton>['icon'];

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** A Material icon as a Paper icon source; `color` overrides the colour Paper would give it. */
export function materialIcon(name: MaterialIconName, color?: string): IconSource {
  return function PaperMaterialIcon({ size, color: paperColor }: { size: number; color?: string }) {
    return <MaterialIcons name={name} size={size} color={color ?? paperColor} />;
  };
}

/**
 * Paper's built-in icons and the date picker's are named after Material Community Icons; these
 * are the ones whose Material twin has another name.
 */
const COMMUNITY_TWINS: Readonly<Record<string, MaterialIconName>> = {
  'menu-up': 'arrow-drop-up',
  'menu-down': 'arrow-drop-down',
  'pencil-outline': 'edit',
  'calendar-blank': 'calendar-today',
  'arrow-left': 'arrow-back',
};

/**
 * Draws the icons Paper names by text with the app's Material font, so that Paper's own
 * Community Icons map never has to be loaded.
 */
export function paperIcon({ name, size, color }: { name: string; size: number; color?: string }) {
  return <MaterialIcons name={COMMUNITY_TWINS[name] ?? (name as MaterialIconName)} size={size} color={color} />;
}

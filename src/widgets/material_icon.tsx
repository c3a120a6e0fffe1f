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

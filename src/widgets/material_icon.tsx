import type { ComponentProps } from 'react';
import type { IconButton } from 'react-native-paper';

import { FILLED_SYMBOLS_FONT, OUTLINED_SYMBOLS_FONT } from '../theme/symbol_fonts';
import {
  type MaterialIconName,
  OUTLINED_SYMBOLS,
  type OutlinedIconName,
  SYMBOL_CODE_POINTS,
} from '../theme/symbols.generated';
import { symbolIconSet } from './symbol_icon';

/** What Paper components accept as `icon`. */
export type IconSource = ComponentProps<typeof IconButton>['icon'];

const OUTLINED_CODE_POINTS = Object.fromEntries(
  OUTLINED_SYMBOLS.map((name) => [name, SYMBOL_CODE_POINTS[name]]),
) as Record<OutlinedIconName, number>;

// Subsets of Material Symbols Rounded made at build time (`npm run icons`): filled, and outlined.
const FilledSymbols = symbolIconSet(SYMBOL_CODE_POINTS, 'TallivoSymbolsFilled', FILLED_SYMBOLS_FONT);
const OutlinedSymbols = symbolIconSet(OUTLINED_CODE_POINTS, 'TallivoSymbolsOutlined', OUTLINED_SYMBOLS_FONT);

export type MaterialIconProps =
  | { name: MaterialIconName; outlined?: false; size?: number; color?: string; testID?: string }
  | { name: OutlinedIconName; outlined: true; size?: number; color?: string; testID?: string };

/** A rounded Material Symbol, filled unless `outlined`. */
export function MaterialIcon({ outlined, ...props }: MaterialIconProps) {
  if (outlined) return <OutlinedSymbols {...(props as { name: OutlinedIconName })} />;
  return <FilledSymbols {...(props as { name: MaterialIconName })} />;
}

/** A Material icon as a Paper icon source; `color` overrides the colour Paper would give it. */
export function materialIcon(name: MaterialIconName, color?: string): IconSource {
  return function PaperMaterialIcon({ size, color: paperColor }: { size: number; color?: string }) {
    return <MaterialIcon name={name} size={size} color={color ?? paperColor} />;
  };
}

/** The toolkit's own icon names (date picker, menus) drawn as the app's symbols. */
const TOOLKIT_ICONS: Record<string, MaterialIconName> = {
  close: 'close',
  'pencil-outline': 'edit',
  'calendar-blank': 'calendar_today',
  'chevron-left': 'chevron_left',
  'chevron-right': 'chevron_right',
  'menu-up': 'arrow_drop_up',
  'menu-down': 'arrow_drop_down',
};

/** Paper's icon renderer: the toolkit's names mapped onto the app's symbols. */
export function ToolkitIcon({
  name,
  color,
  size,
  testID,
}: {
  name: string;
  color?: string;
  size: number;
  testID?: string;
}) {
  const symbol = TOOLKIT_ICONS[name] ?? (name in SYMBOL_CODE_POINTS ? (name as MaterialIconName) : undefined);
  if (symbol === undefined) throw new Error('No symbol for the toolkit icon ' + name);
  return <MaterialIcon name={symbol} size={size} color={color} testID={testID} />;
}

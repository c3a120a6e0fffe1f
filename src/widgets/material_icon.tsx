import type { ReactElement } from 'react';

import { FILLED_SYMBOLS_FONT, OUTLINED_SYMBOLS_FONT } from '../theme/symbol_fonts';
import {
  type MaterialIconName,
  OUTLINED_SYMBOLS,
  type OutlinedIconName,
  SYMBOL_CODE_POINTS,
} from '../theme/symbols.generated';
import { symbolIconSet } from './symbol_icon';

/** An icon drawn by a function, as Paper components accept it as `icon`: Paper gives its size and colour. */
export type IconRenderer = (props: { size: number; color?: string }) => ReactElement;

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

// Paper's animated icons (the app-bar actions, the add button) cross-fade to a new icon with a
// half turn, and a source function counts as a new icon unless it is the very same function: so
// there is one per name and colour, and a page drawn again leaves its icons still.
const paperIcons = new Map<string, IconRenderer>();

/** A Material icon as a Paper icon source; `color` overrides the colour Paper would give it. */
export function materialIcon(name: MaterialIconName, color?: string): IconRenderer {
  const key = color === undefined ? name : `${name} ${color}`;
  let icon = paperIcons.get(key);
  if (icon === undefined) {
    icon = function PaperMaterialIcon({ size, color: paperColor }: { size: number; color?: string }) {
      return <MaterialIcon name={name} size={size} color={color ?? paperColor} />;
    };
    paperIcons.set(key, icon);
  }
  return icon;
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

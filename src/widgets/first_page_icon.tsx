import { FIRST_PAGE_SYMBOLS_FAMILY, FIRST_PAGE_SYMBOLS_FONT } from '../theme/first_page_symbols';
import { FIRST_PAGE_SYMBOLS, type FirstPageIconName, SYMBOL_CODE_POINTS } from '../theme/symbols.generated';
import { symbolIconSet } from './symbol_icon';

const FIRST_PAGE_CODE_POINTS = Object.fromEntries(
  FIRST_PAGE_SYMBOLS.map((name) => [name, SYMBOL_CODE_POINTS[name]]),
) as Record<FirstPageIconName, number>;

/**
 * A filled icon of the splash or the no-internet page: the same glyph `MaterialIcon` draws, from a
 * font the start-up bundle carries by itself on the web (see first_page_symbols.web.ts).
 */
export const FirstPageIcon = symbolIconSet(FIRST_PAGE_CODE_POINTS, FIRST_PAGE_SYMBOLS_FAMILY, FIRST_PAGE_SYMBOLS_FONT);

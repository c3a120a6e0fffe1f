import { FILLED_SYMBOLS_DATA, OUTLINED_SYMBOLS_DATA } from './symbol_fonts_data.generated';

/**
 * The icon fonts in the browser: carried inside the later pages' script as data addresses, not
 * fetched as files of their own, so that a network lost after the splash finds them with the pages.
 * The first pages draw theirs from a font of their own (first_page_symbols.web.ts).
 */
export const FILLED_SYMBOLS_FONT: number | string = FILLED_SYMBOLS_DATA;
export const OUTLINED_SYMBOLS_FONT: number | string = OUTLINED_SYMBOLS_DATA;

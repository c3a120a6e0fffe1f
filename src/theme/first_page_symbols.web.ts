import { FIRST_PAGE_SYMBOLS_DATA } from './first_page_symbols_data.generated';

/**
 * The first pages' icons in the browser: a font of only those glyphs, carried in the start-up
 * script as a data address (about 2.5 KB), so a start without a network still draws them. The
 * full fonts come with the later pages (symbol_fonts.web.ts); a family of its own keeps the two
 * apart, as a family already loaded is never loaded again.
 */
export const FIRST_PAGE_SYMBOLS_FAMILY = 'TallivoSymbolsFirstPages';
export const FIRST_PAGE_SYMBOLS_FONT: number | string = FIRST_PAGE_SYMBOLS_DATA;

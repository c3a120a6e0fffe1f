import { FILLED_SYMBOLS_FONT } from './symbol_fonts';

/** The phones draw the first pages' icons from the filled symbols font itself, under its own family. */
export const FIRST_PAGE_SYMBOLS_FAMILY = 'TallivoSymbolsFilled';
export const FIRST_PAGE_SYMBOLS_FONT: number | string = FILLED_SYMBOLS_FONT;

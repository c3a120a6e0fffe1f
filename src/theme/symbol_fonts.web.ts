import { FILLED_SYMBOLS_DATA, OUTLINED_SYMBOLS_DATA } from './symbol_fonts_data.generated';

/**
 * The icon fonts in the browser: carried inside the first script as data addresses, not fetched
 * later as files. A page that loses its network once its script has arrived (started offline, the
 * no-internet page) draws its icons all the same; the two subsets add about 28 KB to the script.
 */
export const FILLED_SYMBOLS_FONT: number | string = FILLED_SYMBOLS_DATA;
export const OUTLINED_SYMBOLS_FONT: number | string = OUTLINED_SYMBOLS_DATA;

/** The icon fonts as the phones load them: files bundled with the app (an asset id each). */
export const FILLED_SYMBOLS_FONT: number | string = require('../../assets/fonts/material_symbols_rounded_filled.ttf');
export const OUTLINED_SYMBOLS_FONT:
  number | string = require('../../assets/fonts/material_symbols_rounded_outlined.ttf');

/**
 * How far the texts of the form's own fields (choices, dates) grow with the font size: no further
 * than those of the text fields beside them, which Paper caps at 1.5.
 */
export const FIELD_TEXT_MAX_SCALE = 1.5;

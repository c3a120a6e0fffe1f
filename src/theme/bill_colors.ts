import type { BillCategory, BillType } from '../models/bill';
import { categoryLook } from './bill_presentation';
import { type AppPalette, type ColorSchemeName, readableColor } from './palette';

/** A recurrence's colours in a theme: its icon colour, its text colour and the tint under that text. */
export function typeColors(type: BillType, palette: AppPalette): { color: string; text: string; tint: string } {
  return type.name === 'oneTime'
    ? { color: palette.oneTime, text: palette.oneTimeText, tint: palette.oneTimeTint }
    : { color: palette.monthly, text: palette.monthlyText, tint: palette.monthlyTint };
}

/** A category's colour at the tone that reads on the surfaces of the theme. */
export function categoryColor(category: BillCategory, scheme: ColorSchemeName): string {
  return readableColor(categoryLook(category).color, scheme);
}

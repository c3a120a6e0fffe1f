import { trimBlanks } from '../format/double_text';

/** The form's message under each field; null where the field is fine. */
export interface FieldErrors {
  readonly name: string | null;
  readonly amount: string | null;
}

/** A bill needs a name that is more than blanks. */
export function validateName(text: string): string | null {
  return trimBlanks(text) === '' ? 'Fatura adı gerekli' : null;
}

/** Infinity and 1e400 read as numbers above 0, yet they cannot be stored. */
export const isStorableAmount = (amount: number | null): amount is number =>
  amount !== null && Number.isFinite(amount) && amount > 0;

/** `amount` is what `text` reads as (null when it reads as no number). */
export function validateAmount(text: string, amount: number | null): string | null {
  if (trimBlanks(text) === '') return 'Tutar gerekli';
  return isStorableAmount(amount) ? null : 'Geçerli bir tutar girin';
}

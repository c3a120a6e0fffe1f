/*
 * Pins the exact Turkish text of every bill type and category, so a reordered enumeration or a
 * reworded label fails here.
 */
import { BillCategory, BillType } from './bill';
import { categoryLabel, typeLabel } from './bill_labels';

it('names each recurrence and each category in Turkish, in declaration order', () => {
  expect(BillType.values.map(typeLabel)).toEqual(['Aylık', 'Tek Seferlik']);
  expect(BillCategory.values.map(categoryLabel)).toEqual([
    'Faturalar',
    'Sigorta',
    'İnternet',
    'Telefon',
    'Kira',
    'Kredi',
    'Abonelik',
    'Diğer',
  ]);
});

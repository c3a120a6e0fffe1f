/*
 * Pins foldForSearch with a table of texts and their folded forms. Precomposed and decomposed
 * spellings must fold alike, so "Ş" and "S" plus U+0327 both give "s", while digits, punctuation,
 * "₺" and the empty text come through unchanged.
 */
import { foldForSearch } from './search_fold';

describe('foldForSearch', () => {
  it.each<[string, string]>([
    ['Doğalgaz', 'dogalgaz'],
    ['DOĞALGAZ', 'dogalgaz'],
    ['Işık', 'isik'],
    ['IŞIK', 'isik'],
    ['ışık', 'isik'],
    ['İstanbul', 'istanbul'],
    ['İSTANBUL', 'istanbul'],
    ['Istanbul', 'istanbul'],
    ['Şu Borcu', 'su borcu'],
    ['Su Faturası', 'su faturasi'],
    ['ÇĞİÖŞÜ çğıöşü', 'cgiosu cgiosu'],
    ['Kâr Hâlâ Îmân Ûmran', 'kar hala iman umran'],
    // Decomposed letters: a base letter followed by its combining mark.
    ['S\u0327u', 'su'],
    ['I\u0307stanbul', 'istanbul'],
    ['Dog\u0306algaz', 'dogalgaz'],
    ['Elektrik 12,50 ₺', 'elektrik 12,50 ₺'],
    ['', ''],
  ])('%p → %p', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });
});

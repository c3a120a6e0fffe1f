/*
 * Checks that withBreakableWords leaves words of up to 82 characters alone and puts zero-width
 * spaces between pieces of ten in longer ones.
 */
import { withBreakableWords } from './pdf_report';

const ZWSP = '\u200B';

describe('withBreakableWords', () => {
  it.each<[string, string, string]>([
    ['an ordinary name', 'Elektrik Faturası', 'Elektrik Faturası'],
    ['a word of 82 letters, which may still fit', 'a'.repeat(82), 'a'.repeat(82)],
    ['a word of 83 letters, which cannot fit', 'a'.repeat(83), ('a'.repeat(10) + ZWSP).repeat(8) + 'aaa'],
    [
      'a long word beside short ones',
      'Su ' + 'b'.repeat(90) + ' x',
      'Su ' + ('b'.repeat(10) + ZWSP).repeat(8) + 'b'.repeat(10) + ' x',
    ],
    ['characters outside the basic plane', '😀'.repeat(100), ('😀'.repeat(10) + ZWSP).repeat(9) + '😀'.repeat(10)],
  ])('%s', (_, name, expected) => {
    expect(withBreakableWords(name)).toBe(expected);
    // Without the added breaks the name must come back unchanged, so no character is lost and no
    // surrogate pair is cut.
    expect(withBreakableWords(name).replaceAll(ZWSP, '')).toBe(name);
  });
});

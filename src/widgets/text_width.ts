/*
 * Widths of texts worked out from their lengths, for layouts that must be decided before anything
 * is laid out (a list that knows each row's height) or the same way on every platform. A
 * character's width is given as a share of the font size, wide enough for Turkish text in the
 * app's font, digits and capitals included, so that a row worked out to fit does fit.
 */

export const BOLD_CHARACTER_WIDTH = 0.62;
export const REGULAR_CHARACTER_WIDTH = 0.55;

/** A text's width at most, at a font size and the user's font scale. */
export function textWidth(text: string, font: number, scale: number, character = BOLD_CHARACTER_WIDTH): number {
  return text.length * font * scale * character;
}

/** The width of the text's longest word: what a column needs for the text to wrap only between words. */
export function longestWordWidth(text: string, font: number, scale: number, character = BOLD_CHARACTER_WIDTH): number {
  let longest = 0;
  for (const word of text.split(/\s+/)) longest = Math.max(longest, word.length);
  return longest * font * scale * character;
}

/**
 * The text broken into as few lines of at most `maxWidth` as a plain wrap would need, each about as
 * wide as the others, so no word is left alone on the last line; breaks only between words.
 */
export function balancedLines(text: string, maxWidth: number, width: (line: string) => number): string {
  const words = text.split(/\s+/).filter((word) => word !== '');
  const fill = (limit: number) => {
    const lines: string[] = [];
    for (const word of words) {
      const last = lines.length - 1;
      if (last >= 0 && width(lines[last] + ' ' + word) <= limit) lines[last] += ' ' + word;
      else lines.push(word);
    }
    return lines;
  };
  const count = fill(maxWidth).length;
  // The narrowest limit that still needs no more lines, found by halving the interval.
  let low = Math.max(0, ...words.map(width));
  let high = maxWidth;
  while (high - low > 1) {
    const middle = (low + high) / 2;
    if (fill(middle).length <= count) high = middle;
    else low = middle;
  }
  return fill(high).join('\n');
}

/*
 * Checks where the hidden panel's text breaks: at its two fixed lines while they fit, otherwise
 * wherever balancing puts them.
 */
import { panelText } from './summary_expense_card';

describe('panelText', () => {
  it.each([
    [1, 412],
    [1.3, 412],
    [1, 360],
  ])('keeps its two lines at font scale %p on a %p pt screen', (fontScale, width) => {
    expect(panelText(fontScale, width)).toBe('Aylık giderinizi görmek için\nkısa bir reklam izleyin');
  });

  // Margins, paddings and borders take 106 pt, so 412 leaves 306 for text and 750 leaves 644.
  it.each([
    [2, 412, 3],
    [1.5, 412, 3],
    [1.5, 750, 2],
  ])('at font scale %p on a %p pt screen reflows into %p lines with no word alone', (fontScale, width, count) => {
    const lines = panelText(fontScale, width).split('\n');
    expect(lines).toHaveLength(count);
    expect(lines.join(' ')).toBe('Aylık giderinizi görmek için kısa bir reklam izleyin');
    for (const line of lines) expect(line.split(' ').length).toBeGreaterThan(1);
  });
});

import { balancedLines, longestWordWidth, textWidth } from './text_width';

describe('text widths', () => {
  it('grow with the length, the font size and the scale', () => {
    expect(textWidth('Elektrik', 10, 2)).toBeCloseTo(8 * 10 * 2 * 0.62);
    expect(longestWordWidth('Su ve Elektrik', 10, 1, 1)).toBe(80);
  });
});

describe('balancedLines', () => {
  const byLength = (line: string) => line.length;
  const TEXT = 'Aylık giderinizi görmek için kısa bir reklam izleyin';

  it.each<[number, string]>([
    [60, TEXT],
    // A plain wrap at 48 would leave "izleyin" alone on the second line.
    [48, 'Aylık giderinizi görmek için\nkısa bir reklam izleyin'],
    [30, 'Aylık giderinizi görmek için\nkısa bir reklam izleyin'],
    [20, 'Aylık giderinizi\ngörmek için kısa\nbir reklam izleyin'],
    [12, 'Aylık\ngiderinizi\ngörmek için\nkısa bir\nreklam\nizleyin'],
    // A word wider than the room gets a line of its own, unbroken.
    [5, 'Aylık\ngiderinizi\ngörmek\niçin\nkısa\nbir\nreklam\nizleyin'],
  ])('within %p characters: %p', (maxWidth, lines) => {
    expect(balancedLines(TEXT, maxWidth, byLength)).toBe(lines);
  });
});

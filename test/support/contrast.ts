/** WCAG 2 contrast, computed from first principles so the theme's own colour maths is not trusted. */

interface Rgba {
  /**
   * Red, green and blue run from 0 to 255, alpha from 0 to 1.
   */
  r: number;
  g: number;
  b: number;
  a: number;
}

/** "#RRGGBB" or "rgba(r, g, b, a)". */
export function parseColor(color: string): Rgba {
  // Exactly six digits: a short form such as #fff ends in the error below.
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) {
    const value = parseInt(hex[1], 16);
    return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255, a: 1 };
  }
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(color);
  if (rgba) return { r: Number(rgba[1]), g: Number(rgba[2]), b: Number(rgba[3]), a: Number(rgba[4]) };
  throw new Error('Unknown colour ' + color);
}

/** `top` laid over an opaque `bottom`, as "#RRGGBB". */
export function over(top: string, bottom: string): string {
  const t = parseColor(top);
  const b = parseColor(bottom);
  if (b.a !== 1) throw new Error('The bottom colour must be opaque: ' + bottom);
  const mix = (x: number, y: number) => Math.round(x * t.a + y * (1 - t.a));
  // Black at alpha 0.5 over white gives 127.5 per channel, rounded to 128, hence #808080.
  const value = (mix(t.r, b.r) << 16) | (mix(t.g, b.g) << 8) | mix(t.b, b.b);
  // Without the padding a colour with little red, such as 000080, would lose its leading zeros and
  // parseColor would refuse it.
  return '#' + value.toString(16).padStart(6, '0');
}

function luminance(color: string): number {
  const { r, g, b, a } = parseColor(color);
  if (a !== 1) throw new Error('Contrast needs opaque colours: ' + color);
  const channel = (value: number) => {
    const c = value / 255;
    // Undoes the sRGB curve, since luminance is a weighted sum of linear light.
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrastRatio(foreground: string, background: string): number {
  // Sorting makes the order of the arguments irrelevant: black and white give 1.05 / 0.05 = 21
  // either way, equal colours 1.
  const [light, dark] = [luminance(foreground), luminance(background)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

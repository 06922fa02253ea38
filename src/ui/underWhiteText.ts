// A colour the server picks for a tag with a white label: darkened, hue kept, by as little as
// makes the label read at 4.5:1.

const READABLE = 4.5;

function luminance([r, g, b]: number[]): number {
  const [lr, lg, lb] = [r, g, b].map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

const onWhite = (rgb: number[]) => 1.05 / (luminance(rgb) + 0.05);
const hex = (rgb: number[]) => `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;

/** `#rrggbb` as given when white reads on it, else the nearest darker shade that it reads on. */
export function underWhiteText(colour: string): string {
  const m = /^#([0-9a-f]{6})$/i.exec(colour);
  if (!m) return colour;
  const rgb = [0, 2, 4].map((i) => parseInt(m[1].slice(i, i + 2), 16));
  if (onWhite(rgb) >= READABLE) return colour;
  for (let f = 0.99; f > 0; f -= 0.01) {
    const shade = rgb.map((c) => Math.floor(c * f));
    if (onWhite(shade) >= READABLE) return hex(shade);
  }
  return '#000000';
}

/** A design-pixel length for an inline style (inline styles are not converted to rem at build time). */
export const rem = (px: number) => `${px / 37.5}rem`;

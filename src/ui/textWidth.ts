// Text measured as the page draws it, with no element laid out for it.
let context: OffscreenCanvasRenderingContext2D | null | undefined;
let family: string | undefined;
let lastFont = '';

/**
 * The width (CSS pixels) of `text` on one line in the page's own font at `size` CSS pixels and
 * `weight`; undefined where nothing can measure it.
 */
export function textWidth(text: string, size: number, weight = 400): number | undefined {
  if (context === undefined) {
    context =
      typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  }
  if (!context) return undefined;
  family ??= getComputedStyle(document.body).fontFamily || 'sans-serif';
  const font = `${weight} ${size}px ${family}`;
  if (font !== lastFont) {
    context.font = font;
    lastFont = font;
  }
  return context.measureText(text).width;
}

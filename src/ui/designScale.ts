/** CSS pixels per design pixel (the page is laid out in rem of the 375-wide design). */
export function designScale(): number {
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / 37.5 : 1;
}

/** `px` design pixels in CSS pixels. */
export function designPx(px: number): number {
  return px * designScale();
}

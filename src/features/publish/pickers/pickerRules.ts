// Small rules the pickers share.

/** Design pixels at this screen's width, rounded: what a resized logo is asked for. */
export function scaledSize(design: number, screenWidth = globalThis.innerWidth || 375): number {
  return Math.round((design * screenWidth) / 375);
}

/** A square logo resized by the object store; an empty address stays empty. */
export function logoUrl(url: string, design: number, screenWidth?: number): string {
  if (!url) return '';
  const n = scaledSize(design, screenWidth);
  return `${url}?x-oss-process=image/resize,w_${n},h_${n}`;
}

/** Whether a tap may attach one more: an attached row always may (it detaches). */
export function mayChoose(attached: boolean, attachedCount: number, limit = 3): boolean {
  return attached || attachedCount < limit;
}

import { domToBlob } from 'modern-screenshot';
import { posterPixelRatio } from './miniCodeAddress';

const WAIT_MS = 4000;

/** Waits until the poster's pictures (and its code) have loaded or failed, at most a few seconds. */
async function settled(node: HTMLElement): Promise<void> {
  const until = Date.now() + WAIT_MS;
  while (Date.now() < until) {
    const codeLoading = node.dataset.code === 'loading';
    const images = Array.from(node.querySelectorAll('img'));
    if (!codeLoading && images.every((img) => img.complete)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
}

export interface CaptureOptions {
  /** The pixel ratio for the poster's size on screen; the goods poster's by default. */
  pixelRatio?: (cssWidth: number, cssHeight: number) => number;
}

/** The poster as PNG bytes, at a pixel ratio the phone can hold. Rejects when it cannot be drawn. */
export async function capturePoster(
  node: HTMLElement,
  { pixelRatio = posterPixelRatio }: CaptureOptions = {},
): Promise<Uint8Array> {
  await settled(node);
  const { width, height } = node.getBoundingClientRect();
  const blob = await domToBlob(node, {
    scale: pixelRatio(width, height),
    backgroundColor: '#ffffff',
    type: 'image/png',
    timeout: 8000,
  });
  if (!blob || blob.size === 0) throw new Error('empty poster');
  return new Uint8Array(await blob.arrayBuffer());
}

// Files served to the app's downloads in chunks, for tests.
import { vi } from 'vitest';

/**
 * What a download of 100 bytes served in chunks of 30 reports, as [code, progress]: all bytes
 * in is 99, for the copy is not kept yet; 100 comes with success.
 */
export const PROGRESS_OF_100_BYTES = [
  [10, 0],
  [10, 30],
  [10, 60],
  [10, 90],
  [10, 99],
  [0, 100],
];

const realFetch = globalThis.fetch;

/**
 * Serves every file as `size` bytes in chunks of 30 announcing `announced` (the size by default);
 * blob: addresses are read as they are. Answers the addresses asked; `restoreFetch` ends it.
 */
export function serveInChunks(size: number, announced = size): string[] {
  const asked: string[] = [];
  globalThis.fetch = vi.fn((input: RequestInfo | URL) => {
    const url = input instanceof Request ? input.url : input.toString();
    if (url.startsWith('blob:')) return realFetch(url);
    asked.push(url);
    let left = size;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (left <= 0) return controller.close();
        const n = Math.min(30, left);
        left -= n;
        controller.enqueue(new Uint8Array(n).fill(7));
      },
    });
    return Promise.resolve(
      new Response(body, {
        headers: { 'content-length': String(announced), 'content-type': 'application/pdf' },
      }),
    );
  });
  return asked;
}

export function restoreFetch(): void {
  globalThis.fetch = realFetch;
}

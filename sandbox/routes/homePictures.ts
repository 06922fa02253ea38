// WebP copies of the home's first-screen pictures and the goods pages' (sandbox/pictures, drawn by
// its render.mjs from the vector files): a vector picture is drawn on the page's main thread, a
// raster one is decoded off it.
import { readdirSync, readFileSync } from 'node:fs';
import type { Sandbox } from '../server';
import { addRasterCopies, type StoredFile } from './objectStore';

const folder = new URL('../pictures/', import.meta.url);

/** "banner-1.webp" stands in for "banner/1.svg". */
export function homeRasterCopies(): [string, StoredFile][] {
  return readdirSync(folder)
    .filter((name) => name.endsWith('.webp'))
    .map((name) => [
      name.replace('-', '/').replace(/\.webp$/, '.svg'),
      { contentType: 'image/webp', data: readFileSync(new URL(name, folder)) },
    ]);
}

export function register(_sandbox: Sandbox): void {
  addRasterCopies(homeRasterCopies);
}

// WebP copies of the home's first-screen pictures, the goods pages' and the community feeds'
// (sandbox/pictures, drawn by its render.mjs from the vector files): a vector picture is drawn on
// the page's main thread, a raster one is decoded off it.
import { readdirSync, readFileSync } from 'node:fs';
import type { Sandbox } from '../server';
import { addRasterCopies, type StoredFile } from './objectStore';

const folder = new URL('../pictures/', import.meta.url);

/**
 * "banner-1.webp" stands in for "banner/1.svg", and in a folder, "community/photo-84-1.webp"
 * for "community/photo/84-1.svg".
 */
export function homeRasterCopies(): [string, StoredFile][] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith('.webp'))
    .map((path) => {
      const slash = path.lastIndexOf('/') + 1;
      const name = path
        .slice(slash)
        .replace('-', '/')
        .replace(/\.webp$/, '.svg');
      return [
        path.slice(0, slash) + name,
        { contentType: 'image/webp', data: readFileSync(new URL(path, folder)) },
      ];
    });
}

export function register(_sandbox: Sandbox): void {
  addRasterCopies(homeRasterCopies);
}

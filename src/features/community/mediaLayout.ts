import type { DynamicMedia } from '../../models/post';

// How a post's pictures are laid out in a card: one picture sized by its shape, several in one
// row of at most three square cells.

export const GRID_CELL_SUFFIX = '?x-oss-process=image/resize,m_lfit,w_414';

/** A single picture at least this much taller than wide is shown upright. */
const TALL_RATIO = 1.5;

export interface SingleLayout {
  shape: 'tall' | 'wide';
  /** Box size in design units. */
  width: number;
  height: number;
  /** The width the picture is asked at, in design units. */
  requestWidth: number;
}

const TALL: SingleLayout = { shape: 'tall', width: 250, height: 360, requestWidth: 250 };
const WIDE: SingleLayout = { shape: 'wide', width: 270, height: 158, requestWidth: 300 };

function realNumber(text: string): number {
  return text.trim() === '' ? Number.NaN : Number(text.trim());
}

/**
 * Tall when the first item's height over its width is at least 1.5; a missing or unreadable
 * size, or 0 over 0, is wide. A width of 0 under a positive height counts as tall.
 */
export function singlePictureLayout(media: readonly DynamicMedia[]): SingleLayout {
  const info = media[0]?.media_info;
  if (!info) return WIDE;
  const ratio = realNumber(info.ImageHeight) / realNumber(info.ImageWidth);
  return ratio >= TALL_RATIO ? TALL : WIDE;
}

/** The picture's address at the width it is shown (`unitPixels`: pixels per design unit). */
export function singlePictureSrc(url: string, layout: SingleLayout, unitPixels = 1): string {
  return `${url}?x-oss-process=image/resize,w_${Math.round(layout.requestWidth * unitPixels)}`;
}

export interface GridCell {
  url: string;
  /** The picture the preview opens on. */
  index: number;
  /** "+N" on the last cell when more pictures follow, else ''. */
  more: string;
}

export interface GridLayout {
  columns: 2 | 3;
  cells: GridCell[];
}

const MAX_CELLS = 3;

export function gridLayout(urls: readonly string[]): GridLayout {
  const shown = urls.slice(0, MAX_CELLS);
  const rest = urls.length - MAX_CELLS;
  return {
    columns: urls.length === 2 ? 2 : 3,
    cells: shown.map((url, index) => ({
      url,
      index,
      more: rest > 0 && index === MAX_CELLS - 1 ? `+${rest}` : '',
    })),
  };
}

export type MediaKind = 'video' | 'single' | 'grid' | 'none';

/** Which view a post's media takes: a video cover, one picture, a row of cells, or nothing. */
export function mediaKindOf(dynamicType: number, urls: readonly string[]): MediaKind {
  if (dynamicType === 2) return urls[0] ? 'video' : 'none';
  if (urls.length === 0) return 'none';
  return urls.length === 1 ? 'single' : 'grid';
}

// Our own flat drawings for the service catalogues: a soft colour, two light circles and a label.
import type { StoredFile } from './routes/objectStore';
import { escapeXml } from './goodsPictures';

const FONT = `'Noto Sans CJK SC','Noto Sans SC','PingFang SC',sans-serif`;

export function svgFile(width: number, height: number, body: string): StoredFile {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return { contentType: 'image/svg+xml', data: Buffer.from(text, 'utf8') };
}

export function svgLabel(
  x: number,
  y: number,
  size: number,
  content: string,
  fill = '#fff',
): string {
  return (
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="700" ` +
    `fill="${fill}" text-anchor="middle">${escapeXml(content)}</text>`
  );
}

export interface LabelCardOptions {
  sub?: string;
  fg?: string;
  /** The width the title must fit in (a picture cropped to a square shows only its middle). */
  textWidth?: number;
  /** The largest title, as a share of the height. */
  heightShare?: number;
}

export function labelCard(
  width: number,
  height: number,
  colour: string,
  title: string,
  { sub = '', fg = '#fff', textWidth = width, heightShare = 0.22 }: LabelCardOptions = {},
): StoredFile {
  const size = Math.round(
    Math.min(textWidth / Math.max(4, title.length + 1), height * heightShare),
  );
  return svgFile(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${colour}"/>` +
      `<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.4}" fill="#fff" opacity="0.16"/>` +
      `<circle cx="${width * 0.1}" cy="${height * 0.95}" r="${height * 0.3}" fill="#fff" opacity="0.12"/>` +
      svgLabel(width / 2, height / 2 + size * 0.35, size, title, fg) +
      (sub ? svgLabel(width / 2, height / 2 + size * 1.6, Math.round(size * 0.5), sub, fg) : ''),
  );
}

/** An object-store key as the address clients receive; no key, no address. */
export function bucketFileUrl(bucket: string, key: string): string {
  return key ? `${bucket}/${key}` : '';
}

// Our own placeholder pictures for the demo catalogue: simple SVG drawings of a product
// silhouette (bottle, tub, box, sachet, jar) with the product's Chinese name on a soft colour.

export type PackShape = 'bottle' | 'tub' | 'box' | 'sachet' | 'jar';

export interface Palette {
  /** Soft background. */
  bg: string;
  /** The pack's main colour. */
  main: string;
  /** A darker accent (cap, lid, text). */
  dark: string;
}

const FONT = `'Noto Sans CJK SC','Noto Sans SC','PingFang SC','Microsoft YaHei',sans-serif`;

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) =>
    c === '&' ? '&amp;' : c === '<' ? '&lt;' : c === '>' ? '&gt;' : c === '"' ? '&quot;' : '&apos;',
  );
}

/** Splits a name into at most `lines` balanced lines of up to about `width` characters. */
export function wrapName(name: string, width: number, lines = 2): string[] {
  const chars = [...name];
  const count = Math.min(lines, Math.max(1, Math.ceil(chars.length / width)));
  const per = chars.length > width * lines ? width : Math.ceil(chars.length / count);
  const out: string[] = [];
  for (let i = 0; i < count; i++) out.push(chars.slice(i * per, (i + 1) * per).join(''));
  if (chars.length > per * count) out[count - 1] = `${[...out[count - 1]].slice(0, -1).join('')}…`;
  return out;
}

function text(
  x: number,
  y: number,
  size: number,
  fill: string,
  content: string,
  weight = 500,
): string {
  return (
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" ` +
    `fill="${fill}" text-anchor="middle">${escapeXml(content)}</text>`
  );
}

function labelLines(
  cx: number,
  top: number,
  name: string,
  width: number,
  size: number,
  fill: string,
) {
  return wrapName(name, width)
    .map((line, i) => text(cx, top + i * (size + 8), size, fill, line, 700))
    .join('');
}

/** The pack silhouette, centred at x 300 on a 600 × 600 canvas, with its label. */
function pack(shape: PackShape, p: Palette, name: string, brand: string): string {
  switch (shape) {
    case 'bottle':
      return (
        `<rect x="255" y="92" width="90" height="58" rx="10" fill="${p.dark}"/>` +
        `<rect x="268" y="140" width="64" height="30" fill="${p.main}" opacity="0.8"/>` +
        `<rect x="190" y="165" width="220" height="330" rx="46" fill="${p.main}"/>` +
        `<rect x="190" y="255" width="220" height="150" fill="#fff" opacity="0.92"/>` +
        text(300, 240, 22, '#fff', brand) +
        labelLines(300, 312, name, 6, 30, p.dark)
      );
    case 'tub':
      return (
        `<ellipse cx="300" cy="170" rx="160" ry="34" fill="${p.dark}"/>` +
        `<rect x="140" y="170" width="320" height="300" fill="${p.main}"/>` +
        `<ellipse cx="300" cy="470" rx="160" ry="34" fill="${p.main}"/>` +
        `<rect x="140" y="250" width="320" height="140" fill="#fff" opacity="0.92"/>` +
        text(300, 228, 24, '#fff', brand) +
        labelLines(300, 305, name, 8, 32, p.dark)
      );
    case 'box':
      return (
        `<polygon points="160,170 300,120 440,170 300,220" fill="${p.dark}" opacity="0.85"/>` +
        `<polygon points="160,170 300,220 300,500 160,450" fill="${p.main}"/>` +
        `<polygon points="300,220 440,170 440,450 300,500" fill="${p.main}" opacity="0.75"/>` +
        `<rect x="172" y="270" width="256" height="120" rx="12" fill="#fff" opacity="0.93"/>` +
        text(300, 252, 22, '#fff', brand) +
        labelLines(300, 318, name, 7, 28, p.dark)
      );
    case 'sachet':
      return (
        `<path d="M175 140 l25 -20 l25 20 l25 -20 l25 20 l25 -20 l25 20 l25 -20 l25 20 l25 -20 ` +
        `l25 20 V480 a20 20 0 0 1 -20 20 H195 a20 20 0 0 1 -20 -20 Z" fill="${p.main}"/>` +
        `<rect x="195" y="250" width="210" height="150" rx="14" fill="#fff" opacity="0.93"/>` +
        text(300, 215, 24, '#fff', brand) +
        labelLines(300, 312, name, 6, 30, p.dark)
      );
    case 'jar':
      return (
        `<rect x="170" y="160" width="260" height="64" rx="16" fill="${p.dark}"/>` +
        `<rect x="150" y="215" width="300" height="270" rx="60" fill="${p.main}"/>` +
        `<rect x="150" y="290" width="300" height="120" fill="#fff" opacity="0.92"/>` +
        text(300, 268, 22, '#fff', brand) +
        labelLines(300, 338, name, 8, 28, p.dark)
      );
  }
}

function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/** A product picture; `variant` 1 is the cover, 2 and 3 are further carousel angles. */
export function productSvg(
  name: string,
  shape: PackShape,
  p: Palette,
  brand: string,
  variant = 1,
): string {
  const bg =
    variant === 1
      ? `<rect width="600" height="600" fill="${p.bg}"/>`
      : `<rect width="600" height="600" fill="#fff"/><circle cx="300" cy="300" r="270" fill="${p.bg}"/>`;
  const note =
    variant === 2
      ? text(300, 565, 26, p.dark, '精选原料 · 品质之选')
      : variant === 3
        ? text(300, 565, 26, p.dark, '科学配方 · 每日营养')
        : '';
  return svg(
    600,
    600,
    bg +
      `<ellipse cx="300" cy="515" rx="190" ry="26" fill="#000" opacity="0.07"/>` +
      pack(shape, p, name, brand) +
      note,
  );
}

/** A tall description picture for the goods' rich-text detail. */
export function detailSvg(name: string, desc: string, p: Palette): string {
  const rows = wrapName(desc, 16, 3)
    .map((line, i) => text(375, 470 + i * 44, 28, '#555', line, 400))
    .join('');
  return svg(
    750,
    700,
    `<rect width="750" height="700" fill="${p.bg}"/>` +
      `<rect x="40" y="40" width="670" height="620" rx="28" fill="#fff"/>` +
      text(375, 130, 40, p.dark, '产品详情', 700) +
      `<rect x="315" y="150" width="120" height="6" rx="3" fill="${p.main}"/>` +
      labelLines(375, 250, name, 12, 36, '#333') +
      `<rect x="110" y="380" width="530" height="2" fill="${p.bg}"/>` +
      rows,
  );
}

/** A square store logo: the first two characters of the name on a circle, a branch's place under it. */
export function storeLogoSvg(name: string, p: Palette): string {
  const short = [...name.replace(/[（(].*$/, '')].slice(0, 2).join('');
  const branch = /[（(](.+?)[）)]/.exec(name)?.[1] ?? '';
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="${p.bg}"/>` +
      `<circle cx="150" cy="150" r="110" fill="${p.main}"/>` +
      (branch
        ? text(150, 150, 60, '#fff', short, 700) + text(150, 205, 30, '#fff', branch)
        : text(150, 172, 64, '#fff', short, 700)),
  );
}

/** How many font sizes wide a line is: a Chinese character is one, other characters about 0.6. */
export function textEms(line: string): number {
  let ems = 0;
  for (const ch of line) ems += /[\u2E80-\u9FFF\uFF00-\uFFEF]/.test(ch) ? 1 : 0.6;
  return ems;
}

/** The banner sizes the home tab shows (design pixels at 2×), so nothing is cropped away. */
export const PROMO_SIZES = {
  /** The top carousel: 335 × 210. */
  banner: { width: 670, height: 420 },
  /** A hot-service tile: half of the panel, 130 high. */
  tile: { width: 311, height: 260 },
  /** A hot-service slide: 343 × 110. */
  slide: { width: 686, height: 220 },
} as const;

/**
 * A wide promotion picture (banners, hot-service tiles and slides). The title and subtitle sit
 * inside a safe margin of 8 % on every side and shrink to fit it, so a picture drawn at the size
 * it is shown keeps every character.
 */
export function bannerSvg(
  width: number,
  height: number,
  title: string,
  subtitle: string,
  p: Palette,
): string {
  const margin = Math.round(Math.min(width, height) * 0.08 + width * 0.02);
  const room = width - margin * 2;
  const titleSize = Math.floor(Math.min(height * 0.2, room / Math.max(1, textEms(title))));
  const subSize = Math.floor(Math.min(height * 0.1, room / Math.max(1, textEms(subtitle))));
  const titleY = Math.round(height * 0.5);
  const subY = Math.round(titleY + subSize * 1.9);
  return svg(
    width,
    height,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${p.main}"/><stop offset="1" stop-color="${p.dark}"/>` +
      `</linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<circle cx="${width * 0.86}" cy="${height * 0.3}" r="${height * 0.45}" fill="#fff" opacity="0.12"/>` +
      `<circle cx="${width * 0.75}" cy="${height * 0.95}" r="${height * 0.3}" fill="#fff" opacity="0.1"/>` +
      `<text x="${margin}" y="${titleY}" font-family="${FONT}" font-size="${titleSize}" ` +
      `font-weight="700" fill="#fff">${escapeXml(title)}</text>` +
      `<text x="${margin}" y="${subY}" font-family="${FONT}" ` +
      `font-size="${subSize}" fill="#fff" opacity="0.9">${escapeXml(subtitle)}</text>`,
  );
}

/** The category banner tile of a category page (as tall as a goods card). */
export function categoryTileSvg(name: string, shape: PackShape, p: Palette): string {
  return svg(
    332,
    452,
    `<rect width="332" height="452" fill="${p.bg}"/>` +
      text(166, 70, 36, p.dark, name, 700) +
      text(166, 112, 22, p.dark, '精选好物 · 点击查看') +
      `<g transform="translate(33 140) scale(0.445)">${pack(shape, p, name, '')}</g>`,
  );
}

/** A small round category icon; `on` is the selected look. */
export function categoryIconSvg(name: string, p: Palette, on: boolean): string {
  const ch = [...name][0] ?? '';
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="${on ? p.main : p.bg}"/>` +
      text(48, 62, 40, on ? '#fff' : p.dark, ch, 700),
  );
}

/** A buyer's photo in a review: the pack on a table. */
export function reviewPhotoSvg(name: string, shape: PackShape, p: Palette, seed: number): string {
  const table = ['#EFE6DA', '#E4ECE8', '#ECE7F2', '#F4EBE4'][seed % 4];
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="#FAFAF7"/><rect y="280" width="400" height="120" fill="${table}"/>` +
      `<g transform="translate(${60 + (seed % 3) * 10} 40) scale(0.48)">${pack(shape, p, name, '')}</g>`,
  );
}

/** A round avatar with one character. */
export function avatarSvg(ch: string, colour: string): string {
  return svg(
    120,
    120,
    `<rect width="120" height="120" fill="${colour}"/>` + text(60, 78, 52, '#fff', ch, 700),
  );
}

/** The register-gift popup's pictures. */
export function giftSvg(kind: 'show' | 'showBtn' | 'gift' | 'giftBtn'): string {
  const red = '#F2483B';
  switch (kind) {
    case 'show':
      return svg(
        590,
        660,
        `<rect width="590" height="660" rx="36" fill="${red}"/>` +
          `<path d="M0 36 a36 36 0 0 1 36 -36 h518 a36 36 0 0 1 36 36 v190 q-295 120 -590 0 z" fill="#FF6B57"/>` +
          text(295, 130, 56, '#FFE9B0', '新人专享礼包', 700) +
          text(295, 200, 30, '#fff', '注册即送 · 限时领取') +
          `<rect x="95" y="300" width="400" height="200" rx="24" fill="#FFF5E6"/>` +
          text(295, 400, 72, red, '¥100', 700) +
          text(295, 460, 28, '#A35A2A', '优惠券大礼包'),
      );
    case 'gift':
      return svg(
        590,
        660,
        `<rect width="590" height="660" rx="36" fill="${red}"/>` +
          text(295, 120, 48, '#FFE9B0', '恭喜您领取成功', 700) +
          `<rect x="70" y="190" width="450" height="120" rx="20" fill="#FFF5E6"/>` +
          text(295, 265, 40, red, '5元无门槛券', 700) +
          `<rect x="70" y="340" width="450" height="120" rx="20" fill="#FFF5E6"/>` +
          text(295, 415, 40, red, '满199减20券', 700) +
          text(295, 540, 28, '#fff', '已放入「我的-优惠券」'),
      );
    case 'showBtn':
    case 'giftBtn':
      return svg(
        250,
        80,
        `<rect width="250" height="80" rx="40" fill="#FFD36B"/>` +
          text(125, 52, 32, '#B2371E', kind === 'showBtn' ? '立即领取' : '去逛逛', 700),
      );
  }
}

/** A care-centre photo of a review: a bright room with a window, a bed and a crib. */
export function roomPhotoSvg(seed: number): string {
  const wall = ['#F6EFE6', '#EEF3EA', '#EEF0F6', '#F7ECEC'][seed % 4];
  const cover = ['#F2B8A2', '#A9CBA4', '#A8BCE0', '#E8B6C6'][seed % 4];
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="${wall}"/>` +
      `<rect y="300" width="400" height="100" fill="#D9C3A5"/>` +
      `<rect x="40" y="60" width="130" height="120" rx="6" fill="#CFE6F5" stroke="#fff" stroke-width="8"/>` +
      `<line x1="105" y1="60" x2="105" y2="180" stroke="#fff" stroke-width="6"/>` +
      `<rect x="190" y="210" width="180" height="70" rx="10" fill="#fff"/>` +
      `<rect x="190" y="240" width="180" height="60" rx="10" fill="${cover}"/>` +
      `<rect x="178" y="180" width="16" height="130" rx="6" fill="#B08A68"/>` +
      `<rect x="60" y="235" width="90" height="55" rx="8" fill="#fff" stroke="#C9A88A" stroke-width="5"/>` +
      `<line x1="75" y1="235" x2="75" y2="290" stroke="#C9A88A" stroke-width="4"/>` +
      `<line x1="105" y1="235" x2="105" y2="290" stroke="#C9A88A" stroke-width="4"/>` +
      `<line x1="135" y1="235" x2="135" y2="290" stroke="#C9A88A" stroke-width="4"/>` +
      `<circle cx="330" cy="110" r="26" fill="#FFE3A3"/>` +
      `<rect x="326" y="136" width="8" height="60" fill="#C9A88A"/>`,
  );
}

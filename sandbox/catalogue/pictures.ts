// The catalogue's pictures, drawn from its own data and put into the bucket at every seed.
import {
  avatarSvg,
  bannerSvg,
  categoryIconSvg,
  categoryTileSvg,
  detailSvg,
  giftSvg,
  PROMO_SIZES,
  productSvg,
  reviewPhotoSvg,
  storeLogoSvg,
  type Palette,
} from '../goodsPictures';
import { catalogue, nicknames, palettes } from './data';
import { categoryOf, findGoods } from './rules';

/**
 * Encoding as UTF-8 keeps non-ASCII goods, store and nickname text intact in the stored bytes.
 */
function svgFile(data: string): { contentType: string; data: Buffer } {
  return { contentType: 'image/svg+xml', data: Buffer.from(data, 'utf8') };
}

/**
 * The avatar loop picks from these with `i % 6`, so the modulus must change along with the number
 * of colours.
 */
const avatarColours = ['#86C100', '#F29B38', '#4A8CF0', '#E0677A', '#9B6FD1', '#2FB3A0'];

/** A promotion picture drawn at the size the home tab shows it. */
function promo(
  kind: keyof typeof PROMO_SIZES,
  b: { title: string; subtitle: string; palette: Palette },
): string {
  const { width, height } = PROMO_SIZES[kind];
  return bannerSvg(width, height, b.title, b.subtitle, b.palette);
}

/** Every picture the catalogue names, keyed by its path inside the bucket. */
export function cataloguePictures(): [string, { contentType: string; data: Buffer }][] {
  const state = catalogue();
  const out: [string, { contentType: string; data: Buffer }][] = [];
  for (const g of state.goods) {
    // `categoryOf` falls back to the first category when the id matches none, so a goods with an
    // unknown category still gets a palette.
    const p = categoryOf(g).palette;
    out.push([`goods/${g.id}.svg`, svgFile(productSvg(g.name, g.shape, p, g.brand, 1))]);
    out.push([`goods/${g.id}-2.svg`, svgFile(productSvg(g.name, g.shape, p, g.brand, 2))]);
    out.push([`goods/${g.id}-3.svg`, svgFile(productSvg(g.name, g.shape, p, g.brand, 3))]);
    out.push([`goods/${g.id}-detail.svg`, svgFile(detailSvg(g.name, g.desc, p))]);
  }
  state.stores.forEach((s, i) => {
    // Stores carry no palette, so they take one by position and wrap round: with four palettes,
    // the fifth store reuses the first. Reordering stores recolours their logos.
    const p = Object.values(palettes)[i % Object.keys(palettes).length];
    out.push([`store/${s.id}.svg`, svgFile(storeLogoSvg(s.name, p))]);
  });
  for (const c of state.categories) {
    out.push([`category/${c.id}.svg`, svgFile(categoryTileSvg(c.name, c.shape, c.palette))]);
    out.push([`category/${c.id}-icon0.svg`, svgFile(categoryIconSvg(c.name, c.palette, false))]);
    out.push([`category/${c.id}-icon1.svg`, svgFile(categoryIconSvg(c.name, c.palette, true))]);
  }
  for (const b of state.banners) {
    out.push([`banner/${b.id}.svg`, svgFile(promo('banner', b))]);
  }
  for (const m of state.modules) {
    out.push([`home/${m.key}.svg`, svgFile(promo('tile', m))]);
  }
  // Ads share the `home/` prefix with the modules above, so a key must be unique across both lists
  // to keep one entry per path.
  for (const a of state.ads) {
    out.push([`home/${a.key}.svg`, svgFile(promo('slide', a))]);
  }
  for (const r of state.reviews) {
    const g = findGoods(r.goodsId);
    // A review whose goods can't be found contributes no pictures, as the drawing needs the goods'
    // name, shape and palette.
    if (!g) continue;
    r.imgs.forEach((img, i) => {
      // `img` is used as the path unchanged, so reviews must store bucket paths rather than full
      // addresses. The last argument varies by photo: review 12 passes 12, then 13.
      out.push([img, svgFile(reviewPhotoSvg(g.name, g.shape, categoryOf(g).palette, r.id + i))]);
    });
  }
  nicknames.forEach((name, i) => {
    // Spreading splits the name by code point, so a leading emoji isn't cut in half. File numbers
    // start at 1: the seventh nickname gives `r7` and the first colour again.
    out.push([`avatar/r${i + 1}.svg`, svgFile(avatarSvg([...name][0], avatarColours[i % 6]))]);
  });
  out.push(['gift/show.svg', svgFile(giftSvg('show'))]);
  out.push(['gift/show-btn.svg', svgFile(giftSvg('showBtn'))]);
  out.push(['gift/gift.svg', svgFile(giftSvg('gift'))]);
  out.push(['gift/gift-btn.svg', svgFile(giftSvg('giftBtn'))]);
  return out;
}

// The goods page's shares: the mini-program page path, the web-page link and the poster's
// mini-program code picture.
import type { Sandbox } from '../server';
import type { SandboxRequest } from '../types';
import { fail, field, intField, ok } from '../answers';
import { findGoods } from '../catalogue';

/** "params[id]" and "params[f]" of the mini-program requests. */
function nested(req: SandboxRequest, key: string): string {
  return field(req.params, `params[${key}]`).trim();
}

function miniUri(req: SandboxRequest) {
  const type = field(req.params, 'type');
  if (type !== 'flashSale' && type !== 'goodsDetails') return fail('参数错误');
  const id = Number(nested(req, 'id'));
  const g = Number.isInteger(id) ? findGoods(id) : undefined;
  if (!g || !g.onShelf) return fail('该商品已下架或不存在');
  const f = nested(req, 'f');
  const page = type === 'flashSale' ? 'pages/flashSale/detail' : 'pages/goods/detail';
  return ok({ uri: `${page}?id=${g.id}${f ? `&f=${encodeURIComponent(f)}` : ''}` });
}

function origin(req: SandboxRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

function shareGoodsUrl(req: SandboxRequest) {
  const g = findGoods(intField(req.params, 'goodsId', 0));
  if (!g || !g.onShelf) return fail('该商品已下架或不存在');
  return ok({
    // Relative, as the platform sends it: the app puts the bucket address in front.
    goodsImg: `goods/${g.id}.svg`,
    goodsName: g.name,
    shareUrl: `${origin(req)}/share/goods/${g.id}`,
    goodsDesc: g.desc,
  });
}

function hash(text: string): number {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/**
 * A mini-program code look-alike: rays of dots around a round centre, the pattern drawn from
 * the goods and the page type so that different goods get different codes.
 */
export function miniCodeSvg(seedText: string): string {
  let seed = hash(seedText);
  const next = () => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed / 4294967296;
  };
  const parts: string[] = [];
  const rays = 36;
  for (let i = 0; i < rays; i++) {
    const angle = (i / rays) * Math.PI * 2;
    const len = 1 + Math.floor(next() * 4);
    for (let j = 0; j < len; j++) {
      const r = 50 + j * 8;
      const x = 120 + Math.cos(angle) * r;
      const y = 120 + Math.sin(angle) * r;
      parts.push(`<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="3.4"/>`);
    }
  }
  // The three finder eyes of a mini-program code.
  const eye = (x: number, y: number) =>
    `<circle cx="${x}" cy="${y}" r="15" fill="none" stroke="#1F1F1F" stroke-width="6"/>` +
    `<circle cx="${x}" cy="${y}" r="6"/>`;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">' +
    '<rect width="240" height="240" fill="#FFFFFF"/>' +
    `<g fill="#1F1F1F">${parts.join('')}${eye(34, 34)}${eye(206, 34)}${eye(34, 206)}</g>` +
    '<circle cx="120" cy="120" r="40" fill="#86C100"/>' +
    '<text x="120" y="120" dy="0.36em" text-anchor="middle" font-size="30" ' +
    'font-family="sans-serif" font-weight="bold" fill="#FFFFFF">健</text>' +
    '</svg>'
  );
}

export function register({ router }: Sandbox): void {
  router.post('/v1/user/miniUri', miniUri, { auth: true });
  router.get('/api/goods/shareGoodsUrl', shareGoodsUrl);

  // A picture loaded with the user's Authorization header and no signature, as the platform's.
  router.get(
    '/v1/user/miniQRCode',
    (req) => {
      if (!req.user) {
        return { code: -401, msg: '登录失效请重新登录', data: null };
      }
      const type = field(req.query, 'type');
      const id = Number(field(req.query, 'params[id]'));
      const g = Number.isInteger(id) ? findGoods(id) : undefined;
      if ((type !== 'flashSale' && type !== 'goodsDetails') || !g) return fail('参数错误');
      const svg = miniCodeSvg(`${type}:${g.id}`);
      return {
        raw: (_q, res) => {
          res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' });
          res.end(svg);
        },
      };
    },
    { unsigned: true },
  );

  // Where a shared web link leads: a plain page naming the goods.
  router.get(
    '/share/goods/:id',
    (req) => {
      const g = findGoods(Number(req.pathParams.id));
      const name = (g?.name ?? '商品').replace(/[<>&"']/g, '');
      return {
        raw: (_q, res) => {
          res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
          res.end(`<!doctype html><meta charset="utf-8"><title>${name}</title><h1>${name}</h1>`);
        },
      };
    },
    { unsigned: true, quiet: true },
  );
}

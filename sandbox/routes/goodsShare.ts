// Sharing for a commission: the goods a distributor (GET /v1/user/shareGoods) or a store owner
// (GET /v1/store/shareGoods) may share, with their commissions, searched and sorted; the
// invitation poster (GET /v1/user/shareUser). The cards' own paths (miniUri, shareGoodsUrl) are
// the goods page's. Tests switch the configuration's share type with
// PUT /__sandbox/goodsShare/shareType {"share_type"}.
import type { Sandbox } from '../server';
import { fail, field, ok, pageOf } from '../answers';
import { catalogue, minPrice, type Goods } from '../catalogue';
import { defineState } from '../state';
import type { AuthedRequest } from '../types';
import { addSeedFiles } from './objectStore';
import { profileOf } from './user';

/** How many goods each path lists: the distributor's over two pages, the store's one. */
const AGENT_GOODS = 26;
const STORE_GOODS = 8;

const shareSettings = defineState('goodsShareSettings', () => ({ shareType: 'h5' }));

/** The share type the configuration answers ("minapp" or anything else). */
export function currentShareType(): string {
  return shareSettings().shareType;
}

interface ShareRow {
  id: number;
  goods_name: string;
  goods_img: string;
  price: number;
  fee: number;
  goods_buy_type: number;
}

const cents = (yuan: number) => Math.round(yuan * 100);

/** Every fourth goods pays no commission; the others a tenth of the price, to the cent. */
function rowOf(g: Goods, index: number): ShareRow {
  const price = minPrice(g);
  return {
    id: g.id,
    goods_name: g.name,
    // Relative, as the platform sends it: the app puts the bucket address in front.
    goods_img: `goods/${g.id}.svg`,
    price,
    fee: index % 4 === 3 ? 0 : cents(price / 10) / 100,
    goods_buy_type: g.buyType,
  };
}

function shareable(count: number, offset: number): ShareRow[] {
  const goods = catalogue()
    .goods.filter((g) => g.onShelf)
    .sort((a, b) => a.id - b.id);
  return goods.slice(offset, offset + count).map(rowOf);
}

/** "recommend_price" the commission, highest first; "price" by price, "1" down and "0" up. */
function sorted(rows: ShareRow[], order: string, sort: string): ShareRow[] {
  const out = [...rows];
  const down = sort !== '0';
  if (order === 'recommend_price') out.sort((a, b) => b.fee - a.fee || a.id - b.id);
  else if (order === 'price') {
    out.sort((a, b) => (down ? b.price - a.price : a.price - b.price) || a.id - b.id);
  }
  return out;
}

function shareGoods(rows: () => ShareRow[]) {
  return (req: AuthedRequest) => {
    const keywords = field(req.params, 'keywords').trim();
    const matching = keywords ? rows().filter((r) => r.goods_name.includes(keywords)) : rows();
    const list = sorted(matching, field(req.params, 'order'), field(req.params, 'sort'));
    return ok({ list: pageOf(list, req), total: list.length });
  };
}

const FONT = `'Noto Sans CJK SC','Noto Sans SC','PingFang SC',sans-serif`;

/** The poster's background: a green field with the slogan's picture above the band. */
function posterSvg(): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="672" height="1150" viewBox="0 0 336 575">' +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#DFF3C9"/><stop offset="1" stop-color="#5FA83A"/></linearGradient></defs>' +
    '<rect width="336" height="575" fill="url(#g)"/>' +
    '<circle cx="280" cy="90" r="60" fill="#FFFFFF" fill-opacity="0.35"/>' +
    '<circle cx="60" cy="260" r="90" fill="#FFFFFF" fill-opacity="0.2"/>' +
    `<text x="168" y="150" text-anchor="middle" font-size="30" font-weight="bold" font-family="${FONT}" fill="#1F4D12">邀请好友</text>` +
    `<text x="168" y="195" text-anchor="middle" font-size="20" font-family="${FONT}" fill="#1F4D12">一起开启健康生活</text>` +
    '<rect x="98" y="240" width="140" height="160" rx="18" fill="#FFFFFF" fill-opacity="0.85"/>' +
    '<path d="M168 280c-22-18-42-4-42 16 0 20 24 36 42 50 18-14 42-30 42-50 0-20-20-34-42-16z" fill="#86C100"/>' +
    '</svg>'
  );
}

function posterFiles(): [string, { contentType: string; data: Buffer }][] {
  return [
    [
      'distribution/invitation_poster.svg',
      { contentType: 'image/svg+xml', data: Buffer.from(posterSvg()) },
    ],
  ];
}

export function register({ router, config }: Sandbox): void {
  addSeedFiles(posterFiles);

  router.get(
    '/v1/user/shareGoods',
    shareGoods(() => shareable(AGENT_GOODS, 0)),
    { auth: true },
  );
  router.get(
    '/v1/store/shareGoods',
    shareGoods(() => shareable(STORE_GOODS, 3)),
    { auth: true },
  );

  router.get(
    '/v1/user/shareUser',
    (req) => {
      const profile = profileOf(req.user);
      return ok({
        nickname: profile.nickname,
        avatar: profile.avatar,
        // The server's own poster address, which the app never shows.
        qrcode_url: `${config.ossBucketUrl}/distribution/qrcode/${req.user.id}.png`,
        image_poster: 'distribution/invitation_poster.svg',
        qrcode_content: `https://h5.tivoro.example/register?invite=${req.user.id}`,
      });
    },
    { auth: true },
  );

  router.put('/__sandbox/goodsShare/shareType', (req) => {
    const type = field(req.params, 'share_type');
    if (!type) return fail('share_type required');
    shareSettings().shareType = type;
    return ok(null);
  });
}

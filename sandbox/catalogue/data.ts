// The demo mall's seed: categories, stores in Shanghai, goods with specifications and price rows,
// pre-sale and limited-time activities, coupons, reviews and favourites. Activity times are
// relative to the moment of seeding, so a reset always starts them afresh.
import { defineState } from '../state';
import type { Palette } from '../goodsPictures';
import type {
  Banner,
  CatalogueState,
  Category,
  Coupon,
  Favourite,
  Goods,
  HomeTile,
  PriceRow,
  Review,
  SpecGroup,
  Store,
} from './types';

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** A share-to-get round lasts this long. */
export const FISSION_ROUND_MS = DAY;
/** Friends a share-to-get round needs. */
export const FISSION_SHARE_COUNT = 3;
/** The coupon a share-to-get round gives, and the register gift's. */
export const FISSION_COUPON_ID = 7;
/**
 * The ids must exist in coupons(): 4 is the coupon of 5 without a threshold, 1 the one of 20 off
 * 199.
 */
export const GIFT_COUPON_IDS = [4, 1];

export const palettes: Record<string, Palette> = {
  green: { bg: '#EAF5E1', main: '#86C100', dark: '#4F7A00' },
  orange: { bg: '#FFF1E0', main: '#F29B38', dark: '#A85A0C' },
  blue: { bg: '#E6F0FF', main: '#4A8CF0', dark: '#1F5BB5' },
  pink: { bg: '#FDEDEF', main: '#E0677A', dark: '#A33447' },
  purple: { bg: '#F3EAFB', main: '#9B6FD1', dark: '#5F3A8E' },
  teal: { bg: '#E3F6F3', main: '#2FB3A0', dark: '#16705F' },
  red: { bg: '#FFECE8', main: '#FF6957', dark: '#B8321F' },
};

/**
 * Ids must run from 1 in array order, because generatedGoods() looks a category up as
 * categories[categoryId - 1]. The array goes into the state without being copied, so treat it as
 * read-only.
 */
const categories: Category[] = [
  { id: 1, name: '营养补充', sort: 1, shape: 'bottle', palette: palettes.green },
  { id: 2, name: '蛋白粉', sort: 2, shape: 'tub', palette: palettes.orange },
  { id: 3, name: '益生菌', sort: 3, shape: 'sachet', palette: palettes.blue },
  { id: 4, name: '健康食品', sort: 4, shape: 'jar', palette: palettes.pink },
  { id: 5, name: '母婴护理', sort: 5, shape: 'box', palette: palettes.purple },
];

/**
 * Ids 1 to 6 are referred to by number in the goods seeds, brands, moreStores, coupons() and the
 * third banner, so renumbering a store means changing those as well.
 */
const featuredStores: Store[] = [
  {
    id: 1,
    name: '蔚康健康旗舰店',
    address: '上海市浦东新区世纪大道1198号',
    lng: 121.5213,
    lat: 31.2336,
  },
  {
    id: 2,
    name: '禾优营养生活馆',
    address: '上海市静安区南京西路1266号',
    lng: 121.457,
    lat: 31.229,
  },
  {
    id: 3,
    name: '安贝母婴护理店',
    address: '上海市徐汇区漕溪北路88号',
    lng: 121.4374,
    lat: 31.1937,
  },
  {
    id: 4,
    name: '益生园益生菌专营店',
    address: '上海市长宁区长宁路1018号',
    lng: 121.4163,
    lat: 31.22,
  },
  { id: 5, name: '绿谷健康食品店', address: '上海市杨浦区淞沪路8号', lng: 121.514, lat: 31.303 },
  { id: 6, name: '力源运动营养店', address: '上海市闵行区都市路5001号', lng: 121.385, lat: 31.111 },
];

/**
 * Each entry is place, address without the city, longitude, latitude. The position decides the
 * store's id, so add new places at the end; one inserted earlier would shift the ids of those
 * after it.
 */
const branchPlaces: [string, string, number, number][] = [
  ['陆家嘴', '浦东新区陆家嘴环路1000号', 121.5055, 31.2397],
  ['人民广场', '黄浦区西藏中路268号', 121.4737, 31.2317],
  ['徐家汇', '徐汇区虹桥路1号', 121.4365, 31.1956],
  ['五角场', '杨浦区邯郸路600号', 121.5153, 31.2989],
  ['中山公园', '长宁区长宁路1123号', 121.4173, 31.2196],
  ['静安寺', '静安区南京西路1618号', 121.4452, 31.2237],
  ['虹桥', '闵行区申长路688号', 121.3197, 31.1941],
  ['张江', '浦东新区祖冲之路1077号', 121.5905, 31.2035],
  ['七宝', '闵行区七莘路3655号', 121.3536, 31.159],
  ['大宁', '静安区共和新路1878号', 121.4589, 31.2797],
  ['世纪公园', '浦东新区锦绣路1001号', 121.5516, 31.2152],
  ['莘庄', '闵行区莘松路55号', 121.3869, 31.1108],
  ['松江', '松江区广富林路658号', 121.2243, 31.0325],
  ['嘉定', '嘉定区城中路138号', 121.2497, 31.383],
  ['宝山', '宝山区牡丹江路1569号', 121.4896, 31.4045],
  ['青浦', '青浦区公园路99号', 121.124, 31.1497],
  ['金桥', '浦东新区金桥路1099号', 121.5832, 31.2685],
  ['川沙', '浦东新区川沙路5558号', 121.7056, 31.1958],
];

/**
 * Numbers the branches on from the six featured stores: the first place gets id 7 and the
 * eighteenth 24. A seventh featured store would need the 7 raised, or two stores would share an
 * id.
 */
function stores(): Store[] {
  return [
    ...featuredStores,
    ...branchPlaces.map(([place, address, lng, lat], i) => ({
      id: 7 + i,
      name: `蔚康健康（${place}店）`,
      address: `上海市${address}`,
      lng,
      lat,
    })),
  ];
}

/** A small deterministic random source, so every reset seeds the same shop. */
function random(seed: number): () => number {
  // The state lives in the closure as an unsigned 32-bit integer, so each call of random() gives
  // its own sequence, which depends on the seed alone.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the value unsigned before the division, so the result is at least 0 and
    // below 1. Callers rely on that: Math.floor(rnd() * n) gives an index from 0 to n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds to two decimals, so that computed prices carry no long floating-point tails. A price of
 * 89 gives a market price of 89 * 1.35 + 0.1 = 120.25.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * The short form a goods is written in, which buildGoods() expands. prices, stocks and preTags are
 * indexed by a combination's position in the full product, counting those listed in missing, so
 * leaving one out does not shift the entries after it.
 */
interface GoodsSeed {
  id: number;
  name: string;
  desc: string;
  categoryId: number;
  storeId: number;
  /** Groups as [title, [value names]]; value ids are given in `valueIds`. */
  groups?: [string, string[]][];
  /**
   * Indexed by group, then by value. A value without an entry takes the next id from the counter
   * in seedCatalogue(), so hand-written ids must stay clear of 500 and up.
   */
  valueIds?: number[][];
  /** Price of each row in the order of the groups' product; or one price without groups. */
  prices: number[];
  /**
   * An entry of 0 means sold out and is kept; an absent entry gets a random stock from 20 to 199.
   */
  stocks?: number[];
  /** Row combinations (by value index) that have no price row. */
  missing?: number[][];
  preTags?: Record<number, string>;
  extra?: Partial<Goods>;
}

/**
 * Extends each partial combination by each item of the next list, so the last list varies fastest:
 * two groups of two give [0,0], [0,1], [1,0], [1,1]. For goods 1002 the prices 128, 238, 218, 408
 * therefore mean 100 capsules single, 100 double, 200 single, 200 double.
 */
function product<T>(lists: T[][]): T[][] {
  return lists.reduce<T[][]>((acc, list) => acc.flatMap((a) => list.map((x) => [...a, x])), [[]]);
}

const brands: Record<number, string> = { 2: '禾优', 3: '安贝', 4: '益生园', 5: '绿谷', 6: '力源' };

/**
 * Builds one goods from its seed, taking random numbers in a fixed order: one per row without a
 * given stock, then sales, sort and age. Goods and reviews share the source, so one draw more or
 * less here changes the random values of what is built afterwards.
 */
function buildGoods(
  s: GoodsSeed,
  seededAt: number,
  rnd: () => number,
  newValueId: () => number,
): Goods {
  // The id must be in categories; otherwise reading category.shape below throws.
  const category = categories.find((c) => c.id === s.categoryId)!;
  const groups: SpecGroup[] = (s.groups ?? []).map(([desc, names], gi) => ({
    id: s.id * 10 + gi + 1,
    desc,
    values: names.map((name, vi) => ({ id: s.valueIds?.[gi]?.[vi] ?? newValueId(), name })),
  }));
  // Without groups there is a single empty combination, which yields exactly one row with no
  // attribute ids.
  const combos = groups.length ? product(groups.map((g) => g.values.map((_, i) => i))) : [[]];
  const rows: PriceRow[] = [];
  // For goods 2001 the value ids 9, 10, 40 and 12, 73 give the pairs 9+12, 9+73, 10+12, 10+73 and
  // 40+12, with prices 199, 429, 199, 439, 209 and stocks 60, 3, 0, 25, 40. The sixth pair, 40+73,
  // has the indexes [2, 1] listed as missing, so five rows result.
  combos.forEach((combo, i) => {
    // Arrays are compared through their joined text, since === would compare identity and not
    // contents.
    if (s.missing?.some((m) => m.join(',') === combo.join(','))) return;
    // When the list is too short, its last price serves the remaining combinations.
    const price = s.prices[i] ?? s.prices[s.prices.length - 1];
    // Row ids count the rows actually added, so a missing combination leaves no gap. Ten rows fit:
    // goods 2001 would reach 20020, and an eleventh would take 20021, the first row id of goods
    // 2002.
    rows.push({
      id: s.id * 10 + rows.length + 1,
      attrIds: combo.map((vi, gi) => groups[gi].values[vi].id),
      price,
      marketPrice: round2(price * 1.35 + 0.1),
      stock: s.stocks?.[i] ?? 20 + Math.floor(rnd() * 180),
      preTag: s.preTags?.[i] ?? '',
    });
  });
  // The values here are defaults: extra is spread last and replaces whole fields. A sort of 98 in
  // extra wins over the drawn one, but the draw still takes place, so such an override leaves
  // later random values alone.
  return {
    id: s.id,
    name: s.name,
    desc: s.desc,
    categoryId: s.categoryId,
    storeId: s.storeId,
    shape: category.shape,
    brand: brands[s.storeId] ?? '蔚康',
    groups,
    rows,
    buyType: 0,
    limitBuy: 0,
    sales: 50 + Math.floor(rnd() * 5000),
    sort: Math.floor(rnd() * 100),
    onShelf: true,
    createdAt: seededAt - Math.floor(rnd() * 200) * DAY,
    freight: '满99元包邮，不满收运费8元',
    maxGiveCoin: 0,
    ...s.extra,
  };
}

/**
 * The hand-written goods that carry the special cases, with windows set around the seeding time t.
 * Of the pre-sales, 2004 has not opened, 1005 is taking deposits and 3003 is in its balance phase;
 * the limited-time price of 1007 is already running, while that of 2003 starts in two hours.
 * Gifts, coupons and banners refer to these ids by number.
 */
function featuredGoods(t: number): GoodsSeed[] {
  return [
    // 营养补充
    {
      id: 1001,
      name: '蔚康复合维生素矿物质片',
      desc: '23种维生素矿物质，一片满足每日所需',
      categoryId: 1,
      storeId: 1,
      groups: [['规格', ['60片/瓶', '120片/瓶']]],
      prices: [89, 159],
      extra: { maxGiveCoin: 8, sort: 99 },
    },
    {
      id: 1002,
      name: '深海鱼油软胶囊',
      desc: '高纯度Omega-3，守护心脑血管健康',
      categoryId: 1,
      storeId: 2,
      groups: [
        ['规格', ['100粒', '200粒']],
        ['装数', ['单瓶装', '两瓶装']],
      ],
      prices: [128, 238, 218, 408],
      extra: { limitBuy: 5 },
    },
    {
      id: 1003,
      name: '钙维生素D3咀嚼片',
      desc: '碳酸钙+D3双重吸收，中老年骨骼好帮手',
      categoryId: 1,
      storeId: 1,
      prices: [69],
    },
    {
      id: 1004,
      name: '辅酶Q10软胶囊',
      desc: '限时秒杀，心肌能量补给',
      categoryId: 1,
      storeId: 1,
      prices: [99],
      extra: { buyType: 1, downShelfAt: t + 5 * HOUR, limitBuy: 2, freight: '包邮' },
    },
    {
      id: 1005,
      name: '叶黄素酯护眼软糖',
      desc: '预售专享，定金50抵100，长时间用眼必备',
      categoryId: 1,
      storeId: 1,
      groups: [['口味', ['蓝莓味', '橙子味']]],
      prices: [199, 199],
      extra: {
        preSale: {
          depositStart: t - DAY,
          depositEnd: t + 2 * DAY,
          balanceStart: t + 2 * DAY,
          balanceEnd: t + 4 * DAY,
          prePrice: 50,
          expandPrice: 100,
          activityPrice: 179,
          stock: 300,
        },
        maxGiveCoin: 10,
      },
    },
    {
      id: 1006,
      name: '维生素C泡腾片',
      desc: '3人成团更优惠，清爽橙味补充VC',
      categoryId: 1,
      storeId: 2,
      groups: [['规格', ['20片/支', '3支装']]],
      prices: [29.9, 79],
      extra: { buyType: 2 },
    },
    {
      id: 1007,
      name: 'B族维生素片',
      desc: '限时特价，告别疲劳好状态',
      categoryId: 1,
      storeId: 1,
      prices: [59],
      extra: {
        limitSale: {
          start: t - HOUR,
          end: t + 6 * HOUR,
          activityPrice: 39.9,
          stock: 200,
          maxGiveCoin: 4,
        },
      },
    },
    {
      id: 1008,
      name: '氨糖软骨素钙片',
      desc: '关节灵活，活力每一天（补货中）',
      categoryId: 1,
      storeId: 1,
      groups: [['规格', ['90片', '180片']]],
      prices: [138, 258],
      stocks: [0, 0],
    },
    // 蛋白粉
    {
      id: 2001,
      name: '乳清蛋白粉',
      desc: '进口乳清，每份24g优质蛋白，运动增肌首选',
      categoryId: 2,
      storeId: 6,
      groups: [
        ['口味', ['香草', '巧克力', '抹茶']],
        ['规格', ['2磅', '5磅']],
      ],
      // Ids chosen so that text order and numeric order differ ("9|12", "12|40").
      valueIds: [
        [9, 10, 40],
        [12, 73],
      ],
      prices: [199, 429, 199, 439, 209],
      stocks: [60, 3, 0, 25, 40],
      missing: [[2, 1]],
      preTags: { 0: '新品' },
      extra: {
        gift: { name: '赠 蔚康运动摇摇杯1个', url: 'goods_details?goodsId=2006' },
        fission: true,
        maxGiveCoin: 20,
        limitBuy: 10,
        sort: 98,
      },
    },
    {
      id: 2002,
      name: '植物蛋白粉（大豆+豌豆）',
      desc: '双蛋白配方，0乳糖更易吸收',
      categoryId: 2,
      storeId: 1,
      groups: [['规格', ['400g', '800g']]],
      prices: [128, 228],
    },
    {
      id: 2003,
      name: '增肌粉',
      desc: '高热量配方，限时价即将开抢',
      categoryId: 2,
      storeId: 6,
      groups: [['口味', ['香草', '巧克力']]],
      prices: [259, 259],
      extra: {
        limitSale: {
          start: t + 2 * HOUR,
          end: t + 26 * HOUR,
          activityPrice: 199,
          stock: 100,
          maxGiveCoin: 10,
        },
      },
    },
    {
      id: 2004,
      name: '中老年高钙蛋白粉',
      desc: '预售即将开始，蛋白+钙双重营养',
      categoryId: 2,
      storeId: 1,
      prices: [168],
      extra: {
        preSale: {
          depositStart: t + 3 * HOUR,
          depositEnd: t + 3 * DAY,
          balanceStart: t + 3 * DAY,
          balanceEnd: t + 5 * DAY,
          prePrice: 30,
          expandPrice: 60,
          activityPrice: 148,
          stock: 200,
        },
      },
    },
    {
      id: 2005,
      name: '儿童成长营养蛋白粉',
      desc: '添加DHA与益生元，呵护成长',
      categoryId: 2,
      storeId: 3,
      prices: [149],
    },
    {
      id: 2006,
      name: '蛋白能量棒',
      desc: '每根15g蛋白，运动后随手补充',
      categoryId: 2,
      storeId: 6,
      groups: [
        ['口味', ['花生', '海盐焦糖', '莓果']],
        ['规格', ['6根装', '12根装']],
      ],
      prices: [59, 109, 59, 109, 62, 115],
    },
    // 益生菌
    {
      id: 3001,
      name: '益生菌固体饮料',
      desc: '每条300亿活菌，调理肠道菌群',
      categoryId: 3,
      storeId: 4,
      groups: [['规格', ['10条/盒', '30条/盒']]],
      prices: [69, 169],
      extra: { fission: true, maxGiveCoin: 6 },
    },
    {
      id: 3002,
      name: '儿童益生菌滴剂',
      desc: '鼠李糖乳杆菌，宝宝肠道好伙伴',
      categoryId: 3,
      storeId: 3,
      prices: [158],
    },
    {
      id: 3003,
      name: '益生元膳食纤维',
      desc: '预售尾款进行中，菊粉+低聚果糖',
      categoryId: 3,
      storeId: 4,
      prices: [99],
      extra: {
        preSale: {
          depositStart: t - 5 * DAY,
          depositEnd: t - DAY,
          balanceStart: t - DAY,
          balanceEnd: t + DAY,
          prePrice: 20,
          expandPrice: 40,
          activityPrice: 89,
          stock: 150,
        },
      },
    },
    {
      id: 3004,
      name: '女性益生菌胶囊',
      desc: '秒杀专场，私密健康呵护',
      categoryId: 3,
      storeId: 4,
      prices: [129],
      extra: { buyType: 1, downShelfAt: t + 26 * HOUR },
    },
    {
      id: 3005,
      name: '乳双歧杆菌冻干粉',
      desc: '冷链直达，活性看得见',
      categoryId: 3,
      storeId: 1,
      prices: [119],
    },
    // 健康食品
    {
      id: 4001,
      name: '即食燕窝',
      desc: '鲜炖即食，滋补养颜',
      categoryId: 4,
      storeId: 5,
      groups: [['规格', ['70g×6瓶', '70g×12瓶']]],
      prices: [398, 758],
    },
    {
      id: 4002,
      name: '低GI代餐粉',
      desc: '饱腹不负担，控糖人群友好',
      categoryId: 4,
      storeId: 5,
      groups: [['口味', ['燕麦', '紫薯', '黑芝麻']]],
      prices: [79, 79, 85],
    },
    {
      id: 4003,
      name: '有机黑芝麻丸',
      desc: '九蒸九晒，无添加蔗糖',
      categoryId: 4,
      storeId: 5,
      prices: [49.9],
    },
    {
      id: 4004,
      name: '每日坚果',
      desc: '6种坚果果干科学配比',
      categoryId: 4,
      storeId: 5,
      groups: [['规格', ['7袋装', '30袋装']]],
      prices: [39.9, 149],
    },
    {
      id: 4005,
      name: '红枣枸杞茶',
      desc: '温润养生，办公室常备',
      categoryId: 4,
      storeId: 2,
      prices: [29.9],
    },
    {
      id: 4006,
      name: '胶原蛋白肽饮',
      desc: '小分子肽，已下架',
      categoryId: 4,
      storeId: 2,
      prices: [199],
      extra: { onShelf: false },
    },
    // 母婴护理
    {
      id: 5001,
      name: '孕妇DHA藻油软胶囊',
      desc: '孕期哺乳期专用，源自海藻',
      categoryId: 5,
      storeId: 3,
      groups: [['规格', ['30粒', '60粒']]],
      prices: [168, 298],
    },
    {
      id: 5002,
      name: '孕妇叶酸片',
      desc: '0.4mg活性叶酸，备孕孕期适用',
      categoryId: 5,
      storeId: 3,
      prices: [39],
    },
    {
      id: 5003,
      name: '婴儿益生菌粉',
      desc: '0-3岁宝宝适用，温和配方',
      categoryId: 5,
      storeId: 3,
      prices: [188],
    },
    {
      id: 5004,
      name: '产后修复营养套餐',
      desc: '月子营养全搭配，下单赠湿巾',
      categoryId: 5,
      storeId: 3,
      groups: [['套餐', ['基础套餐', '尊享套餐']]],
      prices: [599, 999],
      extra: {
        gift: { name: '赠 婴儿湿巾1包', url: 'goods_details?goodsId=5005' },
        maxGiveCoin: 50,
      },
    },
    {
      id: 5005,
      name: '婴儿护臀膏',
      desc: '天然配方，呵护娇嫩肌肤',
      categoryId: 5,
      storeId: 3,
      prices: [59],
    },
    {
      id: 5006,
      name: '哺乳期营养粉',
      desc: '2人成团，妈妈营养好奶水足',
      categoryId: 5,
      storeId: 3,
      prices: [219],
      extra: { buyType: 2 },
    },
  ];
}

// Further goods so that the busiest categories run past one page of 20.
const moreNames: Record<number, string[]> = {
  1: [
    '维生素E软胶囊',
    '锌硒片',
    '铁+叶酸片',
    '螺旋藻片',
    '蜂胶软胶囊',
    '葡萄籽提取物胶囊',
    '大豆异黄酮片',
    '维生素B6褪黑素片',
    '牛初乳咀嚼片',
    '番茄红素软胶囊',
    '硒酵母片',
    '维生素K2软胶囊',
    '姜黄素胶囊',
    '玛咖片',
    '蓝莓花青素片',
  ],
  2: [
    '分离乳清蛋白粉',
    '酪蛋白缓释蛋白粉',
    '女士轻体蛋白粉',
    '蛋白粉便携小包装',
    '胶原蛋白粉',
    '大豆蛋白粉罐装',
    '运动即饮蛋白奶',
    '豌豆蛋白粉',
    '蛋白粉营养组合装',
    '高蛋白燕麦片',
    '乳清蛋白饼干',
    '蛋白奶昔',
    '牛奶蛋白粉',
    '老年营养蛋白粉',
    '孕妇蛋白粉',
    '青少年蛋白粉',
    '蛋白粉体验装',
  ],
  3: [
    '益生菌软糖',
    '益生菌酸奶粉',
    '成人益生菌胶囊',
    '老人益生菌粉',
    '益生菌压片糖果',
    '双歧杆菌胶囊',
    '鼠李糖乳杆菌粉',
    '植物乳杆菌片',
    '益生菌+膳食纤维组合',
    '后生元口服液',
    '益生菌家庭装',
    '罗伊氏乳杆菌滴剂',
    '嗜酸乳杆菌胶囊',
    '益生菌便携条',
    '菊粉益生元',
    '低聚半乳糖粉',
    '益生菌体验装',
    '益生菌旅行装',
  ],
  4: ['山药薏米粉', '燕麦麸皮', '奇亚籽'],
  5: ['孕妇钙片', '哺乳期维生素', '宝宝维D滴剂', '妈咪营养礼盒', '宝宝洗护套装', '孕产期铁剂'],
};

/**
 * Generated goods go round their category's stores in turn: in category 2 the names at positions
 * 0, 1, 2 belong to stores 6, 1, 6. Every category in moreNames needs a list here, as the lookup
 * has no fallback.
 */
const moreStores: Record<number, number[]> = { 1: [1, 2], 2: [6, 1], 3: [4, 1], 4: [5], 5: [3] };

/**
 * Makes a seed for each further name, with one random draw for its price. Ids start at the
 * category's thousand plus 100, apart from the hand-written ones, and depend on position: coupon 3
 * targets 2100 and 2101, and noReviews names 1104 and 3109, so new names belong at the end of a
 * list.
 */
function generatedGoods(rnd: () => number): GoodsSeed[] {
  const out: GoodsSeed[] = [];
  for (const [cat, names] of Object.entries(moreNames)) {
    const categoryId = Number(cat);
    names.forEach((name, i) => {
      const base = Math.round((29 + rnd() * 270) * 10) / 10;
      // Two names out of three get a size group: positions 0 and 1 do, position 2 does not, and so
      // on. The triple box costs 2.7 times the single, so a base of 100 gives 270.
      const withSize = i % 3 !== 2;
      out.push({
        id: categoryId * 1000 + 100 + i,
        name,
        desc: `${categories[categoryId - 1].name}精选 · ${name}`,
        categoryId,
        storeId: moreStores[categoryId][i % moreStores[categoryId].length],
        groups: withSize ? [['规格', ['单盒装', '三盒装']]] : undefined,
        prices: withSize ? [base, round2(base * 2.7)] : [base],
      });
    });
  }
  return out;
}

/** The reviewers' nicknames; reviewer i has the avatar "avatar/r{i + 1}.svg". */
export const nicknames = [
  '爱跑步的阿杰',
  '小鹿妈妈',
  '健身达人Leo',
  '养生的王阿姨',
  '吃货小美',
  '程序员老张',
  '瑜伽小雅',
  '宝爸大伟',
  '晴天',
  '柠檬不酸',
  '快乐的胖子',
  '林间小溪',
];

const reviewTexts = [
  '包装很严实，物流也快，已经是第二次回购了。',
  '口感不错，冲泡很容易化开，没有结块。',
  '吃了一个月感觉精神好多了，会继续坚持。',
  '客服很耐心，解答了很多问题，推荐！',
  '价格实惠，活动的时候买很划算。',
  '颗粒大小合适，好吞咽，没有腥味。',
  '家里老人和孩子都在吃，品质信得过。',
  '日期很新鲜，赠品也很实用。',
  '味道偏甜一点，整体还是满意的。',
  '效果因人而异，目前感觉挺好的。',
];

const noReviews = new Set([1003, 2005, 4005, 5002, 1104, 3109]);

/**
 * Review ids and photo numbers run on across all goods, so each occurs once. Reviews come out
 * grouped by goods and newest first within each group, not newest first overall. Off-shelf goods
 * get none.
 */
function reviewsFor(goods: Goods[], seededAt: number, rnd: () => number): Review[] {
  const out: Review[] = [];
  let id = 1;
  let photo = 1;
  for (const g of goods) {
    if (!g.onShelf) continue;
    // 乳清蛋白粉 has three pages of reviews (45); a few goods have none.
    const count = g.id === 2001 ? 45 : noReviews.has(g.id) ? 0 : 1 + Math.floor(rnd() * 8);
    for (let i = 0; i < count; i++) {
      const row = g.rows[Math.floor(rnd() * g.rows.length)];
      // Turns the row's value ids back into names in group order, such as 巧克力 5磅 for ids 10 and
      // 73. A goods without groups gives an empty string, which becomes 默认规格 below.
      const sku = row
        ? row.attrIds
            .map((vid) => g.groups.flatMap((gr) => gr.values).find((v) => v.id === vid)?.name ?? '')
            .join(' ')
        : '';
      const withPhotos = rnd() < 0.45;
      const imgs = withPhotos
        ? Array.from({ length: 1 + Math.floor(rnd() * 4) }, () => `comment/${photo++}.svg`)
        : [];
      const who = Math.floor(rnd() * nicknames.length);
      // The properties draw in the order they are written, so moving content, a star or createdAt
      // changes the seeded reviews. The first review is 13 to 14 hours old and each next one lies
      // 13 hours further back; the random part stays under an hour, which keeps them in order.
      out.push({
        id: id++,
        goodsId: g.id,
        uid: 20000 + who,
        nickname: nicknames[who],
        avatar: `avatar/r${who + 1}.svg`,
        content: reviewTexts[Math.floor(rnd() * reviewTexts.length)],
        goodsStar: 3 + Math.floor(rnd() * 3),
        expressStar: 3 + Math.floor(rnd() * 3),
        imgs,
        sku: sku || '默认规格',
        createdAt: seededAt - (i + 1) * 13 * HOUR - Math.floor(rnd() * HOUR),
      });
    }
  }
  return out;
}

/**
 * Type 1 coupons take price off from doorsill upwards, type 3 has a doorsill of 0, and the type 2
 * coupon uses rate: 0.9 goes with the text 9折, so the buyer pays 90 percent. With useRange 2,
 * coupon 3 lists its goods in targetIds, which the others leave empty. Coupon 6 is fully claimed,
 * with received equal to total.
 */
function coupons(t: number): Coupon[] {
  return [
    {
      id: 1,
      storeId: 0,
      name: '平台满减券',
      type: 1,
      tag: '平台券',
      price: 20,
      rate: 0,
      doorsill: 199,
      total: 10000,
      received: 3120,
      limitCount: 1,
      effectiveType: 2,
      effectiveDays: 0,
      start: t - 2 * DAY,
      end: t + 30 * DAY,
      useRange: 0,
      targetIds: [],
      showText: '满199减20',
    },
    {
      id: 2,
      storeId: 1,
      name: '旗舰店满减券',
      type: 1,
      tag: '店铺券',
      price: 10,
      rate: 0,
      doorsill: 100,
      total: 5000,
      received: 860,
      limitCount: 2,
      effectiveType: 2,
      effectiveDays: 0,
      start: t - DAY,
      end: t + 15 * DAY,
      useRange: 1,
      targetIds: [],
      showText: '满100减10',
    },
    {
      id: 3,
      storeId: 6,
      name: '蛋白粉专享券',
      type: 1,
      tag: '商品券',
      price: 30,
      rate: 0,
      doorsill: 300,
      total: 2000,
      received: 455,
      limitCount: 1,
      effectiveType: 2,
      effectiveDays: 0,
      start: t - DAY,
      end: t + 20 * DAY,
      useRange: 2,
      targetIds: [2001, 2003, 2006, 2100, 2101],
      showText: '满300减30',
    },
    {
      id: 4,
      storeId: 0,
      name: '新人无门槛券',
      type: 3,
      tag: '新人券',
      price: 5,
      rate: 0,
      doorsill: 0,
      total: 100000,
      received: 20450,
      limitCount: 1,
      effectiveType: 1,
      effectiveDays: 7,
      start: t - 30 * DAY,
      end: t + 365 * DAY,
      useRange: 0,
      targetIds: [],
      showText: '无门槛减5元',
    },
    {
      id: 5,
      storeId: 3,
      name: '母婴店满减券',
      type: 1,
      tag: '店铺券',
      price: 15,
      rate: 0,
      doorsill: 150,
      total: 3000,
      received: 301,
      limitCount: 1,
      effectiveType: 2,
      effectiveDays: 0,
      start: t - DAY,
      end: t + 10 * DAY,
      useRange: 1,
      targetIds: [],
      showText: '满150减15',
    },
    {
      id: 6,
      storeId: 4,
      name: '益生菌折扣券',
      type: 2,
      tag: '店铺券',
      price: 0,
      rate: 0.9,
      doorsill: 99,
      total: 1000,
      received: 1000,
      limitCount: 1,
      effectiveType: 2,
      effectiveDays: 0,
      start: t - DAY,
      end: t + 10 * DAY,
      useRange: 1,
      targetIds: [],
      showText: '满99享9折（已抢光）',
    },
    {
      id: 7,
      storeId: 0,
      name: '分享助力无门槛券',
      type: 3,
      tag: '助力券',
      price: 10,
      rate: 0,
      doorsill: 0,
      total: 50000,
      received: 1288,
      limitCount: 99,
      effectiveType: 1,
      effectiveDays: 3,
      start: t - 30 * DAY,
      end: t + 365 * DAY,
      useRange: 0,
      targetIds: [],
      showText: '无门槛减10元',
      shareOnly: true,
    },
  ];
}

/**
 * The subtitles repeat facts held elsewhere: 满300减30 is coupon 3, 69 is the smaller pack of goods
 * 3001, and 定金50抵100 with 300 pieces is the pre-sale of goods 1005. Change both sides together.
 * Each colour likewise repeats the main colour of the palette beside it.
 */
function banners(): Banner[] {
  return [
    {
      id: 1,
      title: '蛋白粉狂欢节',
      subtitle: '乳清蛋白粉 满300减30',
      link: 'goods_details?goodsId=2001',
      colour: '#F29B38',
      palette: palettes.orange,
    },
    {
      id: 2,
      title: '肠道健康季',
      subtitle: '益生菌专区 好物低至69元',
      link: 'serach_results?categoryId=3',
      colour: '#4A8CF0',
      palette: palettes.blue,
    },
    {
      id: 3,
      title: '孕育好营养',
      subtitle: '安贝母婴护理店 新品上架',
      link: 'store_details?storeId=3',
      colour: '#9B6FD1',
      palette: palettes.purple,
    },
    {
      id: 4,
      title: '护眼软糖预售',
      subtitle: '定金50抵100 限量300份',
      link: 'goods_details?goodsId=1005',
      colour: '#86C100',
      palette: palettes.green,
    },
  ];
}

function modules(): HomeTile[] {
  return [
    {
      key: 'module-1',
      title: '营养师咨询',
      subtitle: '一对一定制方案',
      link: 'dietitian_home',
      palette: palettes.teal,
    },
    {
      key: 'module-2',
      title: '月子中心',
      subtitle: '专业产后护理',
      link: 'confined_center',
      palette: palettes.pink,
    },
  ];
}

/**
 * Links hold ids from the seed, goods 1004 and category 4, so they must follow if those are
 * renumbered.
 */
function ads(): HomeTile[] {
  return [
    {
      key: 'ad-1',
      title: '新品试用',
      subtitle: '0元申领 体验官招募中',
      link: 'product_experience_list',
      palette: palettes.red,
    },
    {
      key: 'ad-2',
      title: '限时秒杀',
      subtitle: '辅酶Q10 每日10点开抢',
      link: 'goods_details?goodsId=1004',
      palette: palettes.orange,
    },
    {
      key: 'ad-3',
      title: '健康食品节',
      subtitle: '代餐 坚果 燕窝 一站购齐',
      link: 'serach_results?categoryId=4',
      palette: palettes.pink,
    },
  ];
}

/**
 * Builds a whole new state in dependent order: the generated seeds draw their prices first, then
 * buildGoods() draws for every goods, and reviewsFor() comes last because it needs finished rows.
 * Reordering these calls would change the seeded shop. Random values repeat at each seeding, while
 * times move with the clock.
 */
function seedCatalogue(): CatalogueState {
  const seededAt = Date.now();
  const rnd = random(20240618);
  // Values without an id of their own are numbered from 500, afresh at every seed.
  let valueId = 500;
  // Returns the number, then steps on: goods 1001 gets values 500 and 501, goods 1002 gets 502 to
  // 505.
  const newValueId = () => valueId++;
  const seeds = [...featuredGoods(seededAt), ...generatedGoods(rnd)];
  const goods = seeds.map((s) => buildGoods(s, seededAt, rnd, newValueId));
  // User 10001 keeps 25 favourites (two pages); user 10002 a few.
  const favouriteIds = goods.filter((g) => g.onShelf).map((g) => g.id);
  // The first 25 on-shelf goods run from 1001 to 5001, as 4006 is off the shelf. They lie five
  // hours apart, the first 5 and the last 125 hours old.
  const favourites: Favourite[] = [
    ...favouriteIds.slice(0, 25).map((goodsId, i) => ({
      id: i + 1,
      uid: 10001,
      goodsId,
      createdAt: seededAt - (i + 1) * 5 * HOUR,
    })),
    { id: 26, uid: 10002, goodsId: 5001, createdAt: seededAt - DAY },
    { id: 27, uid: 10002, goodsId: 3001, createdAt: seededAt - 2 * DAY },
  ];
  // nextFavouriteId is written by hand as one past the last favourite, 27, so raise it when adding
  // seeded ones. The open round began two hours ago with one friend, which leaves 22 hours of
  // FISSION_ROUND_MS and two more friends to find.
  return {
    seededAt,
    categories,
    stores: stores(),
    goods,
    coupons: coupons(seededAt),
    reviews: reviewsFor(goods, seededAt, rnd),
    favourites,
    nextFavouriteId: 28,
    received: new Map([[10001, new Map([[2, 1]])]]),
    giftTaken: new Set(),
    fission: [
      {
        id: 1,
        uid: 10001,
        goodsId: 2001,
        startedAt: seededAt - 2 * HOUR,
        friends: [{ nickname: '小鹿妈妈', avatar: 'avatar/r2.svg' }],
      },
    ],
    nextJoinId: 2,
    banners: banners(),
    modules: modules(),
    ads: ads(),
    searchKeywords: '乳清蛋白粉',
  };
}

/**
 * Callers may change the returned state in place: the catalogue test raises a stock, sees it on
 * the next call, and finds the seeded value again after resetState(). Fetch it afresh rather than
 * holding it across a reset.
 */
export const catalogue = defineState<CatalogueState>('catalogue', seedCatalogue);

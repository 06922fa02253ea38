// The postpartum-care centres and their packages as data: names, scores, coordinates, opening
// hours, prices, new-customer offers, coin caps and pictures. Picture fields are object-store keys;
// the routes put the bucket address in front (`careFileUrl`). Amounts are integer cents.
import type { StoredFile } from './routes/objectStore';
import { roomPhotoSvg } from './goodsPictures';
import { bucketFileUrl, labelCard, svgFile, svgLabel } from './labelPictures';

export interface CareCentre {
  id: number;
  name: string;
  /** Texts, as the server keeps coordinates. */
  lng: string;
  lat: string;
  province_code: string;
  city_code: string;
  district_code: string;
  province_text: string;
  city_text: string;
  district_text: string;
  address: string;
  /** Null: the centre gave no phone. */
  mobile: string | null;
  service_score: number;
  environment_score: number;
  price_score: number;
  average_score: number;
  business_time: string;
  /** Object-store keys; the first is the header picture. */
  cover: string;
  carousel: string[];
  /** The distance the server reports to a located user, in km; 0 for a centre without a fix. */
  rangeKm: number;
  status: number;
}

/** 0 no new-customer offer, 1 a discount rate, 2 a fixed reduction; other values are unknown. */
export type CareOfferType = number;

export interface CarePackage {
  id: number;
  centreId: number;
  package_name: string;
  salePriceCents: number;
  originalPriceCents: number;
  /** The most the coins may take off, in cents; 0 for none. */
  coinExchangeCents: number;
  offer_type: CareOfferType;
  /** Fixed reduction of offer type 2. */
  reducedCents: number;
  /** Discount rate of offer type 1, in tenths ("8" is 八折). */
  discount: number;
  /** 1 on sale; 0 off the shelf. */
  status: number;
  sort: number;
  on_shelf_time: number;
  cover: string;
  carousel: string[];
  info: string[];
}

/** Centres as the tests reach them. */
export const CARE_CENTRES_BY_USE = {
  /** 2.5 km away, 23 reviews, a phone, four packages (one off the shelf). */
  main: 1,
  /** 0.35 km, 3 reviews, no phone. */
  noPhone: 2,
  /** 0.05 km. */
  near: 3,
  /** No coordinates: range 0. */
  unlocated: 4,
  /** No package at all: no `first_package`. */
  empty: 5,
} as const;

/** Packages as the tests reach them. */
export const CARE_PACKAGES_BY_USE = {
  /** ¥128.5 (list ¥199), 新客8.0折, coins up to 12.5. */
  discountRate: 101,
  /** ¥2100 (list ¥2680), 新客立减200.0, no coins. */
  fixedReduction: 102,
  /** Off the shelf (status 0). */
  offShelf: 103,
  /** ¥12.5, coins up to 12.5: the coins alone cover it. */
  coinCovered: 104,
  /** An offer type the app does not know (3). */
  unknownOffer: 201,
  /** No offer, no coins, list price 0. */
  plain: 202,
} as const;

const SHELF_TIME = 1717200000;

function centre(
  c: Omit<
    CareCentre,
    | 'cover'
    | 'carousel'
    | 'province_code'
    | 'city_code'
    | 'district_code'
    | 'province_text'
    | 'city_text'
    | 'status'
  >,
): CareCentre {
  return {
    ...c,
    province_code: '440000',
    city_code: '440300',
    district_code: c.district_text === '福田区' ? '440304' : '440305',
    province_text: '广东省',
    city_text: '深圳市',
    status: 1,
    cover: `care/centre-${c.id}.svg`,
    carousel: [1, 2, 3].map((n) => `care/centre-${c.id}-c${n}.svg`),
  };
}

export const CARE_CENTRES: readonly CareCentre[] = [
  centre({
    id: 1,
    name: '悦禾月子中心（福田店）',
    lng: '114.055036',
    lat: '22.521541',
    district_text: '福田区',
    address: '福华三路88号悦禾大厦6-8层',
    mobile: '0755-8888 6666',
    service_score: 4,
    environment_score: 4.5,
    price_score: 4,
    average_score: 4.6,
    business_time: '09:00-21:00（节假日不休）',
    rangeKm: 2.5,
  }),
  centre({
    id: 2,
    name: '安馨母婴护理会所',
    lng: '113.934528',
    lat: '22.540503',
    district_text: '南山区',
    address: '科苑南路3099号安馨花园2栋',
    mobile: null,
    service_score: 5,
    environment_score: 4.8,
    price_score: 4.2,
    average_score: 4.8,
    business_time: '08:30-20:30',
    rangeKm: 0.35,
  }),
  centre({
    id: 3,
    name: '小橙子产后修复中心',
    lng: '114.025973',
    lat: '22.543309',
    district_text: '福田区',
    address: '深南大道6011号NEO大厦A座12楼',
    mobile: '13712345678',
    service_score: 4.3,
    environment_score: 4,
    price_score: 4.5,
    average_score: 0.8,
    business_time: '10:00-19:00',
    rangeKm: 0.05,
  }),
  centre({
    id: 4,
    name: '禾美月子会所',
    lng: '',
    lat: '',
    district_text: '南山区',
    address: '后海大道2388号禾美中心',
    mobile: '+86 755-2666-1234',
    service_score: 3.5,
    environment_score: 4,
    price_score: 3,
    average_score: 7,
    business_time: '全天',
    rangeKm: 0,
  }),
  centre({
    id: 5,
    name: '暖阳产后康复馆',
    lng: '114.1',
    lat: '22.6',
    district_text: '福田区',
    address: '彩田路5015号暖阳广场',
    mobile: '0755-2333 8888',
    service_score: 4,
    environment_score: 4,
    price_score: 4,
    average_score: 4,
    business_time: '09:00-18:00',
    rangeKm: 2.5,
  }),
];

function pkg(
  p: Omit<CarePackage, 'cover' | 'carousel' | 'info' | 'on_shelf_time'>,
  carousel = 3,
): CarePackage {
  return {
    ...p,
    on_shelf_time: SHELF_TIME,
    cover: `care/package-${p.id}.svg`,
    carousel: Array.from({ length: carousel }, (_, n) => `care/package-${p.id}-c${n + 1}.svg`),
    info: [1, 2].map((n) => `care/package-${p.id}-i${n}.svg`),
  };
}

export const CARE_PACKAGES: readonly CarePackage[] = [
  pkg({
    id: 101,
    centreId: 1,
    package_name: '产后修复体验套餐',
    salePriceCents: 12850,
    originalPriceCents: 19900,
    coinExchangeCents: 1250,
    offer_type: 1,
    reducedCents: 0,
    discount: 8,
    status: 1,
    sort: 1,
  }),
  pkg({
    id: 102,
    centreId: 1,
    package_name: '26天尊享月子套餐（含月子餐与新生儿护理）',
    salePriceCents: 210000,
    originalPriceCents: 268000,
    coinExchangeCents: 0,
    offer_type: 2,
    reducedCents: 20000,
    discount: 0,
    status: 1,
    sort: 2,
  }),
  pkg({
    id: 103,
    centreId: 1,
    package_name: '冬季限定暖宫套餐',
    salePriceCents: 59900,
    originalPriceCents: 79900,
    coinExchangeCents: 0,
    offer_type: 0,
    reducedCents: 0,
    discount: 0,
    status: 0,
    sort: 3,
  }),
  pkg(
    {
      id: 104,
      centreId: 1,
      package_name: '产后体态评估',
      salePriceCents: 1250,
      originalPriceCents: 3900,
      coinExchangeCents: 1250,
      offer_type: 0,
      reducedCents: 0,
      discount: 0,
      status: 1,
      sort: 4,
    },
    1,
  ),
  pkg({
    id: 201,
    centreId: 2,
    package_name: '30天月子餐配送',
    salePriceCents: 680000,
    originalPriceCents: 880000,
    coinExchangeCents: 5000,
    offer_type: 3,
    reducedCents: 0,
    discount: 0,
    status: 1,
    sort: 1,
  }),
  pkg({
    id: 202,
    centreId: 2,
    package_name: '催乳通乳护理（单次）',
    salePriceCents: 29900,
    originalPriceCents: 0,
    coinExchangeCents: 0,
    offer_type: 0,
    reducedCents: 0,
    discount: 0,
    status: 1,
    sort: 2,
  }),
  pkg({
    id: 301,
    centreId: 3,
    package_name: '腹直肌修复10次卡',
    salePriceCents: 9900,
    originalPriceCents: 12800,
    coinExchangeCents: 500,
    offer_type: 2,
    reducedCents: 1000,
    discount: 0,
    status: 1,
    sort: 1,
  }),
  pkg({
    id: 401,
    centreId: 4,
    package_name: '42天满月套餐',
    salePriceCents: 368000,
    originalPriceCents: 428000,
    coinExchangeCents: 2000,
    offer_type: 1,
    reducedCents: 0,
    discount: 9.5,
    status: 1,
    sort: 1,
  }),
];

export function careCentreById(id: number): CareCentre | undefined {
  return CARE_CENTRES.find((c) => c.id === id);
}

export function carePackageById(id: number): CarePackage | undefined {
  return CARE_PACKAGES.find((p) => p.id === id);
}

/** A centre's packages on sale (all of them with `all`), in their sort order. */
export function packagesOfCentre(centreId: number, all = false): CarePackage[] {
  return CARE_PACKAGES.filter((p) => p.centreId === centreId && (all || p.status === 1)).sort(
    (a, b) => a.sort - b.sort,
  );
}

/** The centre-list card's package: the first on sale; undefined for a centre without one. */
export function firstPackageOf(centreId: number): CarePackage | undefined {
  return packagesOfCentre(centreId)[0];
}

/** The new-customer reduction of a package, in cents. */
export function newcomerDiscountCents(p: CarePackage): number {
  if (p.offer_type === 1 && p.discount > 0 && p.discount < 10) {
    return Math.round((p.salePriceCents * (10 - p.discount)) / 10);
  }
  if (p.offer_type === 2) return Math.min(p.reducedCents, p.salePriceCents);
  return 0;
}

export const CARE_BANNER = 'care/banner.svg';

export const careFileUrl = bucketFileUrl;

// Pictures: our own flat drawings.

const COLOURS = ['#F08A9B', '#E9A178', '#8FB8DE', '#A7C98C', '#C6A4DD', '#F2C46D'];

/** The banner, centre and package pictures, for the object store's seed. */
/** Care pictures keep their titles small, under the centre's own photos. */
const CARE_CARD = { heightShare: 0.16 };

export function carePictures(): [string, StoredFile][] {
  const out: [string, StoredFile][] = [
    [
      CARE_BANNER,
      svgFile(
        750,
        320,
        `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
          `<stop offset="0" stop-color="#FFE3E8"/><stop offset="1" stop-color="#F7A8B8"/></linearGradient></defs>` +
          `<rect width="750" height="320" fill="url(#g)"/>` +
          `<circle cx="640" cy="90" r="130" fill="#fff" opacity="0.35"/>` +
          svgLabel(290, 150, 56, '产后变美 从这里开始', '#B23A55') +
          svgLabel(290, 215, 28, '精选月子中心 · 新客专享优惠', '#C9566F'),
      ),
    ],
  ];
  CARE_CENTRES.forEach((c, i) => {
    const room = (n: number): StoredFile => ({
      contentType: 'image/svg+xml',
      data: Buffer.from(roomPhotoSvg(i + n), 'utf8'),
    });
    out.push([c.cover, room(0)]);
    c.carousel.forEach((key, n) => out.push([key, room(n)]));
  });
  CARE_PACKAGES.forEach((p, i) => {
    const colour = COLOURS[i % COLOURS.length];
    out.push([p.cover, labelCard(300, 300, colour, p.package_name.slice(0, 6), CARE_CARD)]);
    p.carousel.forEach((key, n) =>
      out.push([
        key,
        labelCard(750, 320, COLOURS[(i + n) % COLOURS.length], p.package_name.slice(0, 10), {
          ...CARE_CARD,
          sub: `第${n + 1}张`,
        }),
      ]),
    );
    p.info.forEach((key, n) =>
      out.push([
        key,
        labelCard(750, 480, n === 0 ? '#F3B6C2' : '#B9D3EA', n === 0 ? '服务内容' : '服务流程', {
          ...CARE_CARD,
          sub: p.package_name.slice(0, 12),
        }),
      ]),
    );
  });
  return out;
}

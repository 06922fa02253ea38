import { isRecord, numList, numOrNull, obj, strOrNull, z, type Infer } from './schema';

// One store's line of an order intent, before the server prices it. Every road into checkout
// hands "/confirm_order" the JSON text of a list of these maps as "sel_goods". A line never
// carries prices. Empty fields are null and are written as JSON null.

/** A whole number, or null when absent or unreadable (3.5 is not one). */
const wholeOrNull = () =>
  z.pipe(
    numOrNull(),
    z.transform((n) => (n !== null && Number.isInteger(n) ? n : null)),
  );

export const goodsSelModelSchema = obj({
  storeId: wholeOrNull(),
  /** Chosen cart lines of the store (cart road only); null, not [], on the direct road. */
  cartIds: z.pipe(
    z.unknown(),
    z.transform((v) => (Array.isArray(v) ? numList().parse(v).filter(Number.isInteger) : null)),
  ),
  couponId: wholeOrNull(),
  deliveryType: wholeOrNull(),
  expressUserName: strOrNull(),
  expressUserMobile: strOrNull(),
  goodsId: wholeOrNull(),
  remark: strOrNull(),
  count: wholeOrNull(),
  /** The price row ("goodSkuPrice" id). */
  goodsDetailId: wholeOrNull(),
});
export type GoodsSelModel = Infer<typeof goodsSelModelSchema>;

const empty = (): GoodsSelModel => goodsSelModelSchema.parse({});

/** All ten keys, in the order the server expects, null for an empty field. */
function toJson(line: GoodsSelModel): Record<string, unknown> {
  return {
    storeId: line.storeId,
    cartIds: line.cartIds ? [...line.cartIds] : null,
    couponId: line.couponId,
    deliveryType: line.deliveryType,
    expressUserName: line.expressUserName,
    expressUserMobile: line.expressUserMobile,
    goodsId: line.goodsId,
    remark: line.remark,
    count: line.count,
    goodsDetailId: line.goodsDetailId,
  };
}

export const GoodsSelModel = {
  fromJson: (json: unknown): GoodsSelModel => goodsSelModelSchema.parse(json),

  toJson,

  /** A direct line: one goods, one price row, a count. */
  direct(
    storeId: number | null,
    goodsId: number | null,
    count: number | null,
    goodsDetailId: number | null,
  ): GoodsSelModel {
    return { ...empty(), storeId, goodsId, count, goodsDetailId, couponId: 0, deliveryType: 0 };
  },

  /** A cart line: the chosen cart lines of one store. */
  cart(storeId: number, cartIds: readonly number[]): GoodsSelModel {
    return { ...empty(), storeId, cartIds: [...cartIds], couponId: 0, deliveryType: 0 };
  },

  /** The "sel_goods" text of a list of lines. */
  encodeList(lines: readonly GoodsSelModel[]): string {
    return JSON.stringify(lines.map(toJson));
  },

  /** The lines of a "sel_goods" text; a text that is not a JSON list gives none. */
  decodeList(text: unknown): GoodsSelModel[] {
    if (typeof text !== 'string') return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(isRecord).map((v) => goodsSelModelSchema.parse(v));
  },

  /** Puts a store's remark into the first line of that store only. */
  writeRemark(lines: readonly GoodsSelModel[], storeId: number, remark: string): void {
    const line = lines.find((l) => l.storeId === storeId);
    if (line) line.remark = remark;
  },

  /** Puts the chosen address's receiver into every line. */
  writeReceiver(lines: readonly GoodsSelModel[], name: string, mobile: string): void {
    for (const l of lines) {
      l.expressUserName = name;
      l.expressUserMobile = mobile;
    }
  },
};

import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { HttpApi } from '../../core/httpApi';
import { fetchData, fetchParsed } from '../../core/query/fetchData';
import { queryRoots } from '../../core/query/queryRoots';
import { cartListSchema, type CartList } from '../../models/cart';
import { int, isRecord, obj, parse } from '../../models/schema';
import { readSettlement, settlementSchema, type Settlement } from '../../models/settlement';

// The cart's requests: its list, the live estimate of the ticked lines, the count and sku
// updates, deleting, and moving goods to the favourites.

export const cartKeys = {
  all: [queryRoots.cart] as const,
  list: () => [...cartKeys.all, 'list'] as const,
  estimates: () => [...cartKeys.all, 'estimate'] as const,
  /** `priced` names what the answer depends on besides the selection (skus and counts). */
  estimate: (selected: string, priced: string) =>
    [...cartKeys.estimates(), selected, priced] as const,
};

const readList = (data: unknown): CartList | null =>
  isRecord(data) ? parse(cartListSchema, data) : null;

export function fetchCartList(): Promise<CartList> {
  return fetchParsed('get', HttpApi.shoppingCartV2, {}, readList);
}

/** What the ticked lines would cost; the settlement's answer with no switches. */
export function estimate(selected: string): Promise<Settlement> {
  return fetchParsed(
    'post',
    HttpApi.cartSettlementV2,
    {
      source: '1',
      platformCouponId: '0',
      useCoin: '0',
      useBalance: '0',
      selected,
    },
    readSettlement,
  );
}

/** The estimate with nothing ticked: every total 0, asked of nobody. */
export const NOTHING_TICKED: Settlement = settlementSchema.parse({});

/** A count or sku update: done, or the -1010 answer with the stock there is. */
export type LineUpdate = { kind: 'done' } | { kind: 'stock'; stock: number | null; msg: string };

const stockAnswerSchema = obj({ data: obj({ stock: int(-1) }) });

export async function updateCartLine(
  id: number,
  { count, goodsDetailId }: { count?: number; goodsDetailId?: number },
): Promise<LineUpdate> {
  const reply = await fetchData('post', HttpApi.updateUserCartV2, {
    id: id > 0 ? id : '',
    count: count === undefined ? '' : String(count),
    goods_detail_id: goodsDetailId === undefined ? '' : String(goodsDetailId),
  });
  // The pipeline hands over the whole answer for -1010.
  if (isRecord(reply) && reply.code === -1010) {
    const stock = parse(stockAnswerSchema, reply).data.stock;
    return {
      kind: 'stock',
      stock: stock >= 0 ? stock : null,
      msg: typeof reply.msg === 'string' ? reply.msg : '',
    };
  }
  return { kind: 'done' };
}

/** Deletes cart lines, given as the JSON text of their ids. */
export async function deleteCartLines(cartIds: string): Promise<void> {
  await fetchData('post', HttpApi.delCart, { cartIds });
}

export async function collectGoods(goodsIds: readonly number[]): Promise<void> {
  await fetchData('post', HttpApi.collectGoodsOrCancel, {
    goodsIds: JSON.stringify(goodsIds),
    action: 1,
  });
}

export function useCartList() {
  return useQuery({ queryKey: cartKeys.list(), queryFn: fetchCartList });
}

/**
 * The estimate of the ticked lines. Each selection is its own query, so an answer for an older
 * selection never shows; the last one shows until the new one comes. `asked` is false until the
 * user first ticks something: till then there is no estimate at all ("- -").
 */
export function useCartEstimate(selected: string, priced: string, asked: boolean) {
  return useQuery({
    queryKey: cartKeys.estimate(selected, priced),
    queryFn: () => (selected ? estimate(selected) : Promise.resolve(NOTHING_TICKED)),
    enabled: asked,
    placeholderData: keepPreviousData,
  });
}

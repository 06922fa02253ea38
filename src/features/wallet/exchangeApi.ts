import { HttpApi } from '../../core/httpApi';
import { fetchParsed } from '../../core/query/fetchData';
import { queryRoots } from '../../core/query/queryRoots';
import { exchangeModelSchema, type ExchangeModel } from '../../models/exchangeCard';
import { goodDetailsModelSchema, type GoodDetailsModel } from '../../models/goodDetailsModel';
import { goodsCardSchema, type GoodsCard } from '../../models/goodsCard';
import { isRecord, list, parse } from '../../models/schema';
import { CustomToast } from '../../ui/CustomToast';
import { useOneTapMutation } from '../../ui/useOneTapMutation';
import { usePagedQuery } from '../../ui/usePagedQuery';

// Exchange cards: redeeming a code, the goods a goods card may take, and one goods' details for
// its specification sheet. Requests reject with a `ShownError` once the pipeline has told the
// user why.

export const EXCHANGE_GOODS_PAGE_SIZE = 20;

const goodsRows = list(goodsCardSchema);

export const exchangeKeys = {
  all: () => [queryRoots.wallet, 'exchange'] as const,
  redeem: () => [...exchangeKeys.all(), 'redeem'] as const,
  /** The goods of one card, by the words searched. */
  goods: (goodsIds: string, keywords: string) =>
    [...exchangeKeys.all(), 'goods', goodsIds, keywords] as const,
};

export const ExchangeApi = {
  /** Redeems a code, sent exactly as typed. */
  redeem(exchangeCardNo: string): Promise<ExchangeModel> {
    return fetchParsed('post', HttpApi.exchangeCardExchange, { exchangeCardNo }, (d) =>
      isRecord(d) ? parse(exchangeModelSchema, d) : parse(exchangeModelSchema, {}),
    );
  },

  goodsPage(goodsIds: string, keywords: string, page: number): Promise<GoodsCard[]> {
    return fetchParsed(
      'get',
      HttpApi.goodsLists,
      { pageSize: EXCHANGE_GOODS_PAGE_SIZE, keywords, page, goodsIds, source: '1' },
      (d) => (isRecord(d) ? parse(goodsRows, d.goodsList) : d == null ? [] : null),
      '加载失败，请重试',
    );
  },

  /** The goods' details; an answer without the goods is unusable. */
  goodsDetail(goodsId: number): Promise<GoodDetailsModel> {
    return fetchParsed(
      'get',
      HttpApi.goodsDetail,
      { goodsId },
      (d) => {
        const model = isRecord(d) ? parse(goodDetailsModelSchema, d) : null;
        return model?.goodsDetail ? model : null;
      },
      '商品信息获取失败',
    );
  },
};

/** "立即兑换": one redemption per tap, locked from the tap to the answer. */
export function useRedeemCode() {
  return useOneTapMutation({
    mutationKey: exchangeKeys.redeem(),
    mutationFn: (code: string) =>
      CustomToast.withLoading(() => ExchangeApi.redeem(code), { text: '兑换中...' }),
    deliberate: true,
  });
}

/** The goods a card may take, filtered by the words searched; a short page ends the list. */
export function useExchangeGoods(goodsIds: string, keywords: string) {
  return usePagedQuery<GoodsCard>({
    queryKey: exchangeKeys.goods(goodsIds, keywords),
    fetchPage: (page) => ExchangeApi.goodsPage(goodsIds, keywords, page),
    pageSize: EXCHANGE_GOODS_PAGE_SIZE,
    deferPages: true,
  });
}

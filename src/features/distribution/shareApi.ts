import { useQuery } from '@tanstack/react-query';
import { HttpApi } from '../../core/httpApi';
import { fetchData, fetchParsed } from '../../core/query/fetchData';
import { queryRoots } from '../../core/query/queryRoots';
import {
  goodsSharePageSchema,
  invitationSchema,
  type GoodsShareModel,
  type InvitationModel,
} from '../../models/distributionShare';
import type { GoodsShareType } from '../../models/goodsShareType';
import { isRecord, parse, str } from '../../models/schema';
import { useOneTapMutation } from '../../ui/useOneTapMutation';
import { usePagedQuery } from '../../ui/usePagedQuery';
import {
  GOODS_SHARE_PAGE_SIZE,
  goodsSharePath,
  type GoodsShareQuery,
} from './goodsShare/goodsShareRules';

// The goods a distributor or store owner shares for a commission, the cards a share sends, and
// the invitation poster. Every request rejects with a `ShownError` once the user has been told.

const LIST_FAILED = '加载失败，请重试';

export const distributionShareKeys = {
  goods: () => [queryRoots.distribution, 'shareGoods'] as const,
  /** One list: its path and every filter, so a new search or sort starts at page 1. */
  goodsList: (shareType: GoodsShareType, query: GoodsShareQuery) =>
    [...distributionShareKeys.goods(), shareType, query.keywords, query.order, query.sort] as const,
  /** The cards' requests: one share at a time on the page. */
  card: () => [queryRoots.distribution, 'shareCard'] as const,
  invitation: () => [queryRoots.distribution, 'invitation'] as const,
};

export interface ShareGoodsCard {
  goodsName: string;
  goodsDesc: string;
  goodsImg: string;
  shareUrl: string;
}

export const DistributionShareApi = {
  goodsPage(
    shareType: GoodsShareType,
    query: GoodsShareQuery,
    page: number,
  ): Promise<GoodsShareModel[]> {
    const path = goodsSharePath(shareType, {
      agent: HttpApi.share_goodsLists,
      store: HttpApi.store_share_goodsLists,
    });
    return fetchParsed(
      'get',
      path,
      {
        pageSize: GOODS_SHARE_PAGE_SIZE,
        page,
        order: query.order,
        sort: query.sort,
        keywords: query.keywords,
      },
      // No data at all is an empty page; anything else that is no object is unusable.
      (data) =>
        isRecord(data) ? parse(goodsSharePageSchema, data).list : data == null ? [] : null,
      LIST_FAILED,
    );
  },

  /** The mini-program page of a goods card ("uri"). */
  async miniUri(type: string, goodsId: number): Promise<string> {
    const data = await fetchData('post', HttpApi.miniUri, { type, params: { id: goodsId } });
    return str().parse(isRecord(data) ? data.uri : undefined);
  },

  /** The web-page card of a goods. */
  async shareGoodsUrl(goodsId: number): Promise<ShareGoodsCard> {
    const data = await fetchData('get', HttpApi.shareGoodsUrl, { goodsId });
    const map = isRecord(data) ? data : {};
    const text = str();
    return {
      goodsName: text.parse(map.goodsName),
      goodsDesc: text.parse(map.goodsDesc),
      goodsImg: text.parse(map.goodsImg),
      shareUrl: text.parse(map.shareUrl),
    };
  },

  /** The signed-in user's invitation poster; an answer that is no object is unusable. */
  invitation(): Promise<InvitationModel> {
    return fetchParsed('get', HttpApi.shareUser, {}, (data) =>
      isRecord(data) ? parse(invitationSchema, data) : null,
    );
  },
};

/** The shareable goods of one path and filter set, twenty a page. */
export function useShareGoods(shareType: GoodsShareType, query: GoodsShareQuery) {
  return usePagedQuery<GoodsShareModel>({
    queryKey: distributionShareKeys.goodsList(shareType, query),
    fetchPage: (page) => DistributionShareApi.goodsPage(shareType, query, page),
    pageSize: GOODS_SHARE_PAGE_SIZE,
  });
}

/** A card's mini-program page; the caller shares in `mutate`'s own success. */
export function useMiniUri() {
  return useOneTapMutation({
    mutationKey: [...distributionShareKeys.card(), 'miniUri'],
    mutationFn: ({ type, goodsId }: { type: string; goodsId: number }) =>
      DistributionShareApi.miniUri(type, goodsId),
  });
}

/** A goods' web card; the caller shares in `mutate`'s own success. */
export function useShareGoodsUrl() {
  return useOneTapMutation({
    mutationKey: [...distributionShareKeys.card(), 'web'],
    mutationFn: (goodsId: number) => DistributionShareApi.shareGoodsUrl(goodsId),
  });
}

/** The poster, asked once per visit. */
export function useInvitation() {
  return useQuery({
    queryKey: distributionShareKeys.invitation(),
    queryFn: () => DistributionShareApi.invitation(),
    staleTime: 0,
  });
}

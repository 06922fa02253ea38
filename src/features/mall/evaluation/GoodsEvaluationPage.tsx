import { useCallback, useState } from 'react';
import type { PageProps } from '../../../navigation/pageProps';
import { HttpApi } from '../../../core/httpApi';
import { asMap, readListOf } from '../../../core/jsonReaders';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { UiImages } from '../../../ui/UiImages';
import { usePagedList, type FetchPage } from '../../../ui/usePagedList';
import { getData } from '../home/mallRequest';
import { EvaluationType } from '../models/evaluationType';
import { GoodsComments } from '../models/goodsComments';
import { readModels } from '../models/readModels';
import { GoodsEvaluationCell } from './GoodsEvaluationCell';
import './GoodsEvaluationPage.css';

export const EVALUATION_PAGE_SIZE = 20;

function isEvaluationType(v: unknown): v is EvaluationType {
  return (
    v === EvaluationType.confinedCenter ||
    v === EvaluationType.goods ||
    v === EvaluationType.goodsDetails
  );
}

/** The page of one kind of review list, 20 a page. */
export function evaluationFetch(type: EvaluationType, goodsId: unknown): FetchPage<GoodsComments> {
  return async (page, pageSize) => {
    const size = pageSize ?? EVALUATION_PAGE_SIZE;
    if (type === EvaluationType.confinedCenter) {
      const r = await getData(HttpApi.postpartumCareCommentLists, {
        postpartumCareId: goodsId,
        pageSize: size,
        page,
      });
      if (!r.ok) return null;
      return readListOf(r.data, 'commentLists', (v) =>
        asMap(v) ? GoodsComments.fromCareCentreJson(v) : null,
      );
    }
    const r = await getData(HttpApi.goodsComments, { goodsId, pageSize: size, page });
    return r.ok ? readModels(r.data, 'lists', GoodsComments) : null;
  };
}

/**
 * The reviews of a goods (on the goods page's "评价" tab, or "/evaluation" from an order) or of a
 * care-centre package. Arguments: {"goodsId", "type"}.
 */
export function GoodsEvaluationPage({ arguments: args }: PageProps) {
  const map = asMap(args) ?? {};
  const [type] = useState<EvaluationType>(() =>
    isEvaluationType(map.type) ? map.type : EvaluationType.goods,
  );
  const [goodsId] = useState<unknown>(() => map.goodsId);
  const fetchPage = useCallback<FetchPage<GoodsComments>>(
    (page, size) => evaluationFetch(type, goodsId)(page, size),
    [type, goodsId],
  );
  const list = usePagedList({ fetchPage, pageSize: EVALUATION_PAGE_SIZE });
  const rowType = type === EvaluationType.goodsDetails ? EvaluationType.goods : type;
  const title = type === EvaluationType.confinedCenter ? '评价列表' : '商品评价';

  const refresher = (
    <CustomSmartRefresher
      {...list.refresherProps}
      className="evaluation-list"
      emptyView={<NoDataWidget image={UiImages.nodataEmpty} imageWidth={226} top={120} />}
    >
      <div className="evaluation-rows">
        {list.items.map((c, i) => (
          <GoodsEvaluationCell
            key={`${c.id}-${i}`}
            comment={c}
            isLast={i === list.items.length - 1}
            type={rowType}
          />
        ))}
      </div>
    </CustomSmartRefresher>
  );

  if (type === EvaluationType.goodsDetails) {
    return <div className="evaluation-page evaluation-page--tab">{refresher}</div>;
  }
  return (
    <CustomNavigationWidget
      title={title}
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#FFFFFF"
    >
      <div className="evaluation-page">{refresher}</div>
    </CustomNavigationWidget>
  );
}

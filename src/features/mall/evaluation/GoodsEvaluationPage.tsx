/*
 * Shows a paged list of reviews, with the type argument choosing the request, the title and the
 * frame. The paged query supplies the items, the load status and the refresher's props; the
 * refresher shows either the rows or an empty view. On the goods page's tab the list is returned
 * bare, while the other settings wrap it in a page with a title bar.
 */
import type { RoutePageProps } from '../../../navigation/pageProps';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { PageStatus } from '../../../core/pageStatus';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { EmptyPage } from '../../../ui/EmptyPage';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { UiImages } from '../../../ui/uiImages';
import { usePagedQuery } from '../../../ui/usePagedQuery';
import { EvaluationType } from '../../../models/evaluationType';
import { EVALUATION_PAGE_SIZE, fetchEvaluations, mallKeys } from '../api';
import { GoodsEvaluationCell } from './GoodsEvaluationCell';
import './GoodsEvaluationPage.css';

/**
 * The reviews of a goods (on the goods page's "评价" tab, or "/evaluation" from an order) or of a
 * care-centre package. Arguments: {"goodsId", "type"}.
 */
export function GoodsEvaluationPage({
  arguments: { type, goodsId },
}: RoutePageProps<'/evaluation'>) {
  const list = usePagedQuery({
    queryKey: mallKeys.evaluations(type, goodsId),
    // The fallback 0 only satisfies the parameter's type: with a null id the query is disabled, so
    // 0 is not sent.
    fetchPage: (page, size) => fetchEvaluations(type, goodsId ?? 0, page, size),
    pageSize: EVALUATION_PAGE_SIZE,
    // Without an id there is nothing to ask for: the page says so.
    enabled: goodsId !== null,
  });
  // Rows on the goods page's tab are the same goods reviews, so they take the goods type and their
  // stars are worked out alike.
  const rowType = type === EvaluationType.goodsDetails ? EvaluationType.goods : type;
  const title = type === EvaluationType.confinedCenter ? '评价列表' : '商品评价';

  // The status is written after the spread so that it replaces the query's own. A disabled query
  // loads nothing, so a null id is set to EMPTY here, which brings up "商品不存在" instead of a wait
  // for data. The row keys add the position to the id, so two rows with the same id still get
  // different keys.
  const refresher = (
    <CustomSmartRefresher
      {...list.refresherProps}
      status={goodsId === null ? PageStatus.EMPTY : list.status}
      className="evaluation-list"
      emptyView={
        goodsId === null ? (
          <EmptyPage image={UiImages.loadErrorPlain} width={160} height="auto" text="商品不存在" />
        ) : (
          <NoDataWidget image={UiImages.nodataEmpty} imageWidth={226} top={120} />
        )
      }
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

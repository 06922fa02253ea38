/*
 * Shows the evaluations of one service as a virtual list that loads by page. The route's `id` goes
 * to `useServiceComments`, and the list object it returns is handed whole to `PagedVirtualList`,
 * which draws its rows through `renderItem`. A null `id` takes another branch, where a fixed empty
 * state with a retry that does nothing stands in for the list.
 */
import { useCallback } from 'react';
import type { ServiceComment } from '../../../models/dietitianOrder';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { PagedVirtualList } from '../../../ui/PagedVirtualList';
import { EmptyPage } from '../../../ui/EmptyPage';
import { PageStateView } from '../../../ui/PageStateView';
import { PageStatus } from '../../../core/pageStatus';
import { useServiceComments } from '../orderApi';
import { DietitianServiceEvaluationItemWidget } from './views/DietitianServiceEvaluationItemWidget';
import './serviceEvaluation.css';

/** A comment's expected height before it is measured (design pixels). */
const COMMENT_ESTIMATE = 150;

/**
 * A falsy id (0 or an empty string) would give several rows the same key, so such a row is keyed
 * by its position instead: index 2 becomes "row-2".
 */
const commentKey = (c: ServiceComment, index: number) => c.id || `row-${index}`;

/** "/dietitian_service_evaluation" ("商品评价"): the evaluations of one service, page by page. */
export function ServiceEvaluationPage({
  arguments: { id },
}: RoutePageProps<'/dietitian_service_evaluation'>) {
  // Called before the null check because hooks must run in the same order on each render, so it
  // has to accept a null `id` too.
  const list = useServiceComments(id);
  // It reads nothing from the render, so the empty dependency list is enough and the function
  // keeps one identity.
  const renderItem = useCallback(
    (c: ServiceComment) => <DietitianServiceEvaluationItemWidget comment={c} />,
    [],
  );
  return (
    <CustomNavigationWidget
      title="商品评价"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#FFFFFF"
    >
      {id === null ? (
        // A link with an id no service can have: nothing to ask.
        <PageStateView
          status={PageStatus.EMPTY}
          onRetry={() => {}}
          empty={<EmptyPage text="服务不存在" />}
        >
          {null}
        </PageStateView>
      ) : (
        <PagedVirtualList
          list={list}
          className="service-evaluation-list"
          emptyView={<EmptyPage text="暂无评价" />}
          as="ul"
          label="评价"
          listClassName="service-evaluation-rows"
          rowClassName="service-evaluation-row"
          getKey={commentKey}
          estimateSize={COMMENT_ESTIMATE}
          renderItem={renderItem}
        />
      )}
    </CustomNavigationWidget>
  );
}

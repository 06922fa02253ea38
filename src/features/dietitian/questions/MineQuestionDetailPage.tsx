/*
 * Loads one question by its route id and lays out the question, its reply and, when there is one,
 * the expert's bar below the scrolling part. The query's data feeds everything shown; a follow
 * writes the server's new state into that same cached detail, so the button changes without
 * another request.
 */
import { useMemo } from 'react';
import { pageStatusOf } from '../../../core/query/queryState';
import { isFollowing } from '../../../models/post';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { newImagesUrl } from '../../../ui/newImagesUrl';
import { PageStateView } from '../../../ui/PageStateView';
import { PhotoPreviewView } from '../../../ui/PhotoPreviewView';
import { MissingItemView, showFocusDialog } from '../../community';
import { useFollowExpert, useQuestionDetail } from '../questionApi';
import { ExpertBar, QuestionDetailView } from './views/QuestionDetailView';
import './questions.css';

/** "/mine_question_detail" ("问题详情页"): one question, its reply and the expert who gave it. */
export function MineQuestionDetailPage({
  arguments: { id },
}: RoutePageProps<'/mine_question_detail'>) {
  // Both hooks must get the same id, because the follow writes to the cache entry this query
  // reads.
  const query = useQuestionDetail(id);
  const follow = useFollowExpert(id);
  const detail = query.data;
  // Empty addresses are dropped before the grid is built, so index `i` names the same picture in
  // the grid and in the preview: `['a', '', 'b']` gives two pictures, and `b` is 1 in both.
  const pictures = useMemo(
    () => (detail?.imgs ?? []).filter((u) => u !== '').map((u) => newImagesUrl(u)),
    [detail],
  );
  const expert = detail?.dietitian_user ?? null;

  // A tap while a follow is locked does nothing. Only unfollowing asks first; a missing state
  // counts as -1, not following, and is sent at once.
  const onFollow = () => {
    if (!expert || follow.isLocked()) return;
    const run = () => void follow.mutate(expert.id);
    if (isFollowing(detail?.is_follow ?? -1)) showFocusDialog(run, expert.nickname);
    else run();
  };

  // The null id is handled before the query's state is looked at, which also keeps "重试" out of
  // reach: `refetch` runs even a disabled query and would ask for id 0.
  return (
    <CustomNavigationWidget
      title="问题详情页"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
      body={
        id === null ? (
          <MissingItemView text="问题不存在或已删除" />
        ) : (
          <PageStateView status={pageStatusOf(query)} onRetry={() => void query.refetch()} centered>
            {() =>
              detail && (
                <div className="question-detail">
                  <div className="question-detail-scroll">
                    <QuestionDetailView
                      detail={detail}
                      pictures={pictures}
                      onPreview={(i) => void PhotoPreviewView.show(pictures, i)}
                    />
                  </div>
                  {expert && (
                    <ExpertBar
                      expert={expert}
                      followStatus={detail.is_follow}
                      onFollow={onFollow}
                    />
                  )}
                </div>
              )
            }
          </PageStateView>
        )
      }
    />
  );
}

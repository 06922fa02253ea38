/*
 * Shows the applications waiting for the owner and takes a decision on each. Pages come from
 * CircleApi.pendingPage through usePagedQuery, and a virtual list draws a row for each
 * application. A row sends its own decision and reports it upwards only once the call has
 * succeeded; the page then moves the owner's member count if needed and drops the row locally,
 * without asking for the list again. The callbacks and the element that holds the rows are
 * memoised, so a render that changes neither leaves the rows alone.
 */
import { memo, useCallback, useMemo } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import type { ApplyJoinCirclePendingItemBean } from '../../models/circleMember';
import type { RoutePageProps } from '../../navigation/pageProps';
import { CircleImage } from '../../ui/CircleImage';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { CustomSmartRefresher } from '../../ui/CustomSmartRefresher';
import { usePagedQuery } from '../../ui/usePagedQuery';
import { VirtualList } from '../../ui/VirtualList';
import { newImagesUrl } from '../../ui/newImagesUrl';
import { useOneTapMutation } from '../../ui/useOneTapMutation';
import { CircleApi, circleKeys, moveOwnerMemberCount } from './api';
import './circleManage.css';

/** An application's expected height before it is measured (design pixels). */
const APPLICATION_ESTIMATE = 150;

const applicationKey = (item: ApplyJoinCirclePendingItemBean) => item.id;

const ApplyJoinCircleItem = memo(function ApplyJoinCircleItem({
  item,
  onDecided,
}: {
  item: ApplyJoinCirclePendingItemBean;
  onDecided: (id: number, accepted: boolean) => void;
}) {
  // The tapped status is the mutation's variable, and onSuccess gets it back as its second
  // argument, so the row need not remember it: 1 accepts and reports true, -1 refuses and reports
  // false. A failed call reports nothing and the row stays.
  const decide = useOneTapMutation({
    mutationFn: (status: 1 | -1) => CircleApi.decide(item.id, status),
    onSuccess: (_, status) => onDecided(item.id, status === 1),
  });
  const tap = (status: 1 | -1) => decide.mutate(status);
  return (
    <div className="apply-item" role="listitem" aria-label={item.nickname}>
      <div className="apply-item-head">
        <CircleImage imageUrl={newImagesUrl(item.avatar)} size={40} />
        <span className="apply-item-name">{item.nickname}</span>
        <span className="apply-item-hint">申请加入你的圈子</span>
      </div>
      <p className="apply-item-reason">{item.content}</p>
      <div className="apply-item-buttons">
        <button
          type="button"
          className="apply-item-refuse"
          aria-disabled={decide.pending}
          onClick={() => tap(-1)}
        >
          拒绝
        </button>
        <button
          type="button"
          className="apply-item-accept"
          aria-disabled={decide.pending}
          onClick={() => tap(1)}
        >
          同意
        </button>
      </div>
    </div>
  );
});

/** "/apply_join_circle_message": the owner accepts or refuses applications to the circle. */
export function ApplyJoinCircleMessagePage({
  arguments: args,
}: RoutePageProps<'/apply_join_circle_message'>) {
  const left = args.leftExamineCount;
  const client = useQueryClient();
  // left is part of the key because pendingPage is called with it: an answer for another count
  // must not share the same cache entry.
  const list = usePagedQuery({
    queryKey: [...circleKeys.pending(), left],
    fetchPage: (page) => CircleApi.pendingPage(page, left),
    pageSize: null,
  });
  const { setItems } = list;
  const onDecided = useCallback(
    (id: number, accepted: boolean) => {
      // Only an acceptance adds a member, so a refusal skips the count; the row goes in both
      // cases, since the application is no longer pending.
      if (accepted) moveOwnerMemberCount(client, 1);
      setItems((rows) => rows.filter((r) => r.id !== id));
    },
    [client, setItems],
  );
  const renderItem = useCallback(
    (item: ApplyJoinCirclePendingItemBean) => (
      <ApplyJoinCircleItem item={item} onDecided={onDecided} />
    ),
    [onDecided],
  );
  const rows = useMemo(
    () => (
      <div className="circle-manage-rows" role="list" aria-label="入圈申请">
        <VirtualList
          items={list.items}
          getKey={applicationKey}
          estimateSize={APPLICATION_ESTIMATE}
          renderItem={renderItem}
        />
      </div>
    ),
    [list.items, renderItem],
  );
  return (
    <CustomNavigationWidget title="入圈申请" isWhite appBarBackgroundColor="#FFFFFF">
      <CustomSmartRefresher
        {...list.refresherProps}
        emptyView={<div />}
        className="circle-manage-list"
      >
        {rows}
      </CustomSmartRefresher>
    </CustomNavigationWidget>
  );
}

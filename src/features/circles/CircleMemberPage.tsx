/*
 * One component serves two routes, the member list and the blacklist, and its flag picks the query
 * key, the pages, the server call and the wording. Ticked ids come from useMemberSelection; the
 * bottom bar passes them through a confirmation to the mutation, and success removes the rows
 * locally and clears the ticks. The selection must hold only ids that are on the list, so both a
 * refresh and an effect watching the rows clear it.
 */
import { useCallback, useEffect, useMemo } from 'react';
import type { MemberItemBean } from '../../models/circleMember';
import { useQueryClient } from '@tanstack/react-query';
import type { PageProps } from '../../navigation/pageProps';
import { AlertView } from '../../ui/AlertView';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { CustomSmartRefresher } from '../../ui/CustomSmartRefresher';
import { usePagedQuery } from '../../ui/usePagedQuery';
import { VirtualList } from '../../ui/VirtualList';
import { useOneTapMutation } from '../../ui/useOneTapMutation';
import { CircleApi, circleKeys, moveOwnerMemberCount } from './api';
import { useMemberSelection } from './useMemberSelection';
import {
  CircleMemberBottomView,
  CircleMemberItemWidget,
  showDeleteCircleMemberDialog,
} from './views/CircleMemberViews';
import './circleManage.css';

/** A member row's expected height before it is measured (design pixels). */
const MEMBER_ESTIMATE = 60;

const memberKey = (item: MemberItemBean) => item.id;

/** The members or the blacklist of the owner's circle, with a selection and its bottom bar. */
function MemberManagePage({ blacklist }: { blacklist: boolean }) {
  const client = useQueryClient();
  const list = usePagedQuery({
    queryKey: blacklist ? circleKeys.blacklist() : circleKeys.members(),
    fetchPage: (page) => (blacklist ? CircleApi.blacklistPage(page) : CircleApi.membersPage(page)),
    pageSize: null,
  });
  const { selected, toggle, clear } = useMemberSelection();
  const { setItems, refresh } = list;
  // A refresh brings new rows: a removal must never send rows no longer shown ticked.
  const onRefresh = () => {
    clear();
    refresh();
  };
  const shown = list.items;
  // If even one ticked id has left the rows, the whole selection goes: with 3 and 7 ticked and 7
  // gone, nothing stays ticked, not even 3. A further page that only adds rows keeps the ticks.
  useEffect(() => {
    const ids = new Set(shown.map((m) => m.id));
    if (selected.some((id) => !ids.has(id))) clear();
  }, [shown, selected, clear]);

  // black matters only when members are removed; the blacklist passes false to satisfy the type,
  // and release does not get it.
  const act = useOneTapMutation({
    mutationFn: ({ ids, black }: { ids: readonly number[]; black: boolean }) =>
      blacklist ? CircleApi.release(ids) : CircleApi.removeMembers(ids, black),
    onSuccess: (_, { ids }) => {
      // Releasing people from the blacklist does not make them members, so only a removal moves
      // the count: three ids give -3.
      if (!blacklist) moveOwnerMemberCount(client, -ids.length);
      setItems((rows) => rows.filter((r) => !ids.includes(r.id)));
      clear();
    },
  });

  // selected is a dependency, so a tick gives a new renderItem and the rows are redrawn with their
  // current state.
  const renderItem = useCallback(
    (item: MemberItemBean) => (
      <CircleMemberItemWidget item={item} selected={selected.includes(item.id)} onTap={toggle} />
    ),
    [selected, toggle],
  );
  const label = blacklist ? '黑名单' : '圈成员';
  const rows = useMemo(
    () => (
      <VirtualList
        as="ul"
        label={label}
        className="member-rows"
        items={shown}
        getKey={memberKey}
        estimateSize={MEMBER_ESTIMATE}
        renderItem={renderItem}
      />
    ),
    [label, shown, renderItem],
  );

  const onButton = () => {
    if (selected.length === 0 || act.isLocked()) return;
    // Copied at the tap, so the ids confirmed are the ones ticked when the dialog opened, whatever
    // happens to the selection behind it.
    const ids = [...selected];
    if (blacklist) {
      AlertView.show(() => act.mutate({ ids, black: false }), '', {
        title: '确定将用户移除黑名单吗?',
        isEmptyHidden: true,
      });
    } else {
      void showDeleteCircleMemberDialog((black) => act.mutate({ ids, black }));
    }
  };

  return (
    <CustomNavigationWidget
      title={blacklist ? '黑名单管理' : '管理圈成员'}
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#FFFFFF"
    >
      <div className="member-page">
        <CustomSmartRefresher
          {...list.refresherProps}
          onRefresh={onRefresh}
          emptyView={<div />}
          className="member-page-list"
        >
          {rows}
        </CustomSmartRefresher>
        <CircleMemberBottomView
          count={selected.length}
          text={blacklist ? '移除黑名单' : '删除圈成员'}
          busy={act.pending}
          onTap={onButton}
        />
      </div>
    </CustomNavigationWidget>
  );
}

/** "/circle_member": remove members of the owner's circle, optionally blacklisting them. */
export function CircleMemberPage(_: PageProps) {
  return <MemberManagePage blacklist={false} />;
}

/** "/remove_black_member": let blacklisted users join the owner's circle again. */
export function RemoveBlackMemberPage(_: PageProps) {
  return <MemberManagePage blacklist />;
}

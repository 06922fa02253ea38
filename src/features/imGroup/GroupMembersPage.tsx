/*
 * Lists a group's members page by page, with a name search, a follow button per row and, for the
 * owner, a mode for picking and removing members. The submitted search name is part of the query,
 * so changing it switches to another list, while an unchanged name needs an explicit refresh.
 * Picks are kept as accounts and narrowed to the listed rows on each render. Removal goes through
 * a confirmation, then clears the picks and reloads the list.
 */
import { useRef, useState } from 'react';
import type { GroupMembersModel } from '../../models/groupMembers';
import type { RoutePageProps } from '../../navigation/pageProps';
import { AlertView } from '../../ui/AlertView';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { CustomSmartRefresher } from '../../ui/CustomSmartRefresher';
import { CustomTextFieldWidget } from '../../ui/CustomTextFieldWidget';
import { CustomToast } from '../../ui/CustomToast';
import { EmptyPage } from '../../ui/EmptyPage';
import { useTextEditingController } from '../../ui/textEditingController';
import { useFollowMember, useGroupMembers, useRemoveMembers } from './api';
import { flippedFollow, keptSelection, memberAccountsJson } from './groupRules';
import { GroupMembersCell } from './views/GroupMembersCell';
import searchIcon from './assets/icon_message_search.svg';
import './imGroup.css';

/** "/group_members": every member page by page; the owner can pick members and remove them. */
export function GroupMembersPage({ arguments: args }: RoutePageProps<'/group_members'>) {
  // Handled outside the inner component, whose hooks would otherwise start a members request
  // without an id.
  if (!args) {
    return (
      <CustomNavigationWidget title="群成员" isWhite appBarBackgroundColor="#FFFFFF">
        <EmptyPage text="群聊不存在" />
      </CustomNavigationWidget>
    );
  }
  return <GroupMembers id={args.id} isOwner={args.isOwner} />;
}

function GroupMembers({ id, isOwner }: { id: string | number; isOwner: boolean }) {
  // The name last submitted, not what is being typed; the field's text lives in the search
  // controller and reaches the query on submit.
  const [nickname, setNickname] = useState('');
  const search = useTextEditingController();
  const list = useGroupMembers(id, nickname);
  // Switching this mode leaves the picks alone: the toggle touches nothing but this flag.
  const [managing, setManaging] = useState(false);
  // Holds accounts, not row ids, since accounts are what the removal request carries. It may still
  // name rows that are gone, so read the narrowed set instead.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  const follow = useFollowMember();
  // A ref, not state: an id added here is seen by a second tap at once, even before the next
  // render.
  const following = useRef(new Set<number>());
  const remove = useRemoveMembers(id);

  const rows = list.items;
  // Only rows on the screen count: a refresh may have taken some away.
  const chosen = keptSelection(rows, selected);

  // A pull drops the picks and normally reloads the current search. With "李" submitted and the
  // field then emptied, it goes back to the full list; with "王" typed but not submitted, it still
  // reloads "李".
  const onRefresh = () => {
    setSelected(new Set());
    // An emptied search field lists everyone again on the next pull.
    if (search.text.trim() === '' && nickname !== '') {
      // A new list: it shows its own loading, the pull has nothing left to wait for.
      list.controller.refreshCompleted();
      // The empty name changes the query key, and that alone starts the load; calling refresh here
      // would reload the old search.
      setNickname('');
    } else list.refresh();
  };

  const onSearch = (text: string) => {
    const typed = text.trim();
    if (!typed) {
      CustomToast.showText('请输入搜索内容');
      return;
    }
    setSelected(new Set());
    // Submitting the same name again would set equal state and change no key, so nothing would
    // load; the refresh asks the server again.
    if (typed === nickname) list.refresh();
    else setNickname(typed);
  };

  const onFollow = (row: GroupMembersModel) => {
    if (following.current.has(row.id)) return;
    following.current.add(row.id);
    follow.mutate(row.id, {
      onSuccess: () => {
        CustomToast.showText('操作成功');
        // The flip starts from the row as the list holds it now, not from the tapped copy: -1
        // becomes 1, 1 becomes -1, and any other status stays.
        list.setItems((all) =>
          all.map((r) =>
            r.id === row.id ? { ...r, follow_status: flippedFollow(r.follow_status) } : r,
          ),
        );
      },
      onSettled: () => following.current.delete(row.id),
    });
  };

  const onSelect = (row: GroupMembersModel, value: boolean) =>
    setSelected((was) => {
      // A copy is needed because React compares state by reference: changing the old set in place
      // would not show the tick. Building on the previous value keeps quick taps on several rows
      // from overwriting each other.
      const next = new Set(was);
      if (value) next.add(row.account);
      else next.delete(row.account);
      return next;
    });

  const onDelete = () => {
    // Stops a second confirmation from opening while a removal is still running.
    if (remove.isLocked()) return;
    // Counts the narrowed set: if the only picked row has left the list, this is zero and the user
    // is asked to pick again.
    if (chosen.size === 0) {
      CustomToast.showText('请选择要删除的成员');
      return;
    }
    // Fixed before the dialog opens, so the confirmed request carries the accounts picked at that
    // moment, for example ["10001","20001"], even if the list changes meanwhile.
    const accounts = memberAccountsJson(rows, chosen);
    AlertView.show(
      () =>
        remove.mutate(accounts, {
          // Picks are cleared only on success; after a failed removal they stay, ready for another
          // try.
          onSuccess: () => {
            CustomToast.showText('删除成功');
            setSelected(new Set());
            list.refresh();
          },
        }),
      '您确定要移除群成员吗？',
    );
  };

  // The key is there because the button is handed over inside an array. Other members get null,
  // and then no actions are passed, so they cannot enter the picking mode.
  const action = isOwner ? (
    <button
      key="manage"
      type="button"
      className="ig-appbar-text"
      onClick={() => setManaging((m) => !m)}
    >
      {managing ? '完成' : '管理'}
    </button>
  ) : null;

  return (
    <CustomNavigationWidget
      title="群成员"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#FFFFFF"
      actions={action ? [action] : undefined}
    >
      <div className="ig-members">
        <div className="ig-search">
          <img src={searchIcon} alt="" className="ig-search-icon" />
          <CustomTextFieldWidget
            textEditingController={search}
            placeholder="请输入搜索"
            backColor="transparent"
            textInputAction="search"
            onSubmitted={onSearch}
            ariaLabel="搜索群成员"
            className="ig-search-field"
          />
        </div>
        <CustomSmartRefresher
          {...list.refresherProps}
          onRefresh={onRefresh}
          emptyView={<div className="ig-none">没有找到相关成员</div>}
          className="ig-members-list"
        >
          <ul className="ig-member-rows" aria-label="群成员列表">
            {rows.map((row) => (
              <GroupMembersCell
                key={row.account || row.id}
                row={row}
                managing={managing}
                selected={chosen.has(row.account)}
                onFollow={onFollow}
                onSelect={onSelect}
              />
            ))}
          </ul>
        </CustomSmartRefresher>
        {managing && (
          <div className="ig-manage-bar">
            <span className="ig-manage-count">已选：{chosen.size} 人</span>
            <button
              type="button"
              className="ig-manage-delete"
              disabled={remove.pending}
              onClick={onDelete}
            >
              删除成员
            </button>
          </div>
        )}
      </div>
    </CustomNavigationWidget>
  );
}

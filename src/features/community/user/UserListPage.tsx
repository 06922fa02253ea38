import { useCallback, useEffect, useMemo } from 'react';
import type { UserType } from '../../../models/post';
import type { UserItemBean } from '../../../models/userList';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { VirtualList } from '../../../ui/VirtualList';
import { MissingItemView } from '../views/MissingItemView';
import { useUserList } from './api';
import { useUserFollowStore } from './userFollowStore';
import { userListTitle, type UserListKind } from './userRules';
import { UserItemWidget } from './views/UserItemWidget';
import './UserListPage.css';

interface UserListProps {
  kind: UserListKind;
  /** The user or post the list is of; null when the route carried no usable id. */
  id: string | null;
  type?: UserType;
}

/** A user row's expected height before it is measured (design pixels). */
const USER_ROW_ESTIMATE = 78;

/** A user's row key: a user may come twice when the list moved between two pages. */
const userRowKey = (user: UserItemBean, index: number) => `${user.uid}-${index}`;

/** A paged list of users with follow toggles. */
function UserList({ kind, id, type }: UserListProps) {
  const list = useUserList(kind, id);
  const store = useUserFollowStore();
  const { items } = list;
  useEffect(() => store.take(items), [store, items]);
  const renderItem = useCallback(
    (user: UserItemBean) => <UserItemWidget user={user} store={store} />,
    [store],
  );
  // The same element while the rows stay: a load starting or ending redraws the page.
  const rows = useMemo(
    () => (
      <div className="user-list-rows" role="list">
        <VirtualList
          items={items}
          getKey={userRowKey}
          estimateSize={USER_ROW_ESTIMATE}
          rowClassName="user-list-row"
          renderItem={renderItem}
        />
      </div>
    ),
    [items, renderItem],
  );

  return (
    <CustomNavigationWidget
      title={userListTitle(kind, type)}
      isWhite
      appBarBackgroundColor="#fff"
      backgroundColor="#f6f6f6"
    >
      {id === null ? (
        <MissingItemView text="页面参数有误" />
      ) : (
        <CustomSmartRefresher
          {...list.refresherProps}
          className="user-list-page"
          // A post nobody liked shows its list empty: this page has no empty view.
          emptyView={kind === 'likes' ? rows : undefined}
        >
          {rows}
        </CustomSmartRefresher>
      )}
    </CustomNavigationWidget>
  );
}

/** "我的粉丝" / "TA的粉丝". */
export function FansListPage({ arguments: { uid, type } }: RoutePageProps<'/fans_list'>) {
  return <UserList kind="fans" id={uid} type={type} />;
}

/** "我的关注" / "TA的关注". */
export function FocusListPage({ arguments: { uid, type } }: RoutePageProps<'/focus_list'>) {
  return <UserList kind="focus" id={uid} type={type} />;
}

/** "点赞用户": who liked a post. */
export function LikeListPage({ arguments: { dynamicId } }: RoutePageProps<'/like_list'>) {
  return <UserList kind="likes" id={dynamicId} />;
}

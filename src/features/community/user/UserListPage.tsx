import { useEffect, useState } from 'react';
import { isRecord } from '../../../models/schema';
import type { PageProps } from '../../../navigation/pageProps';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { ErrorPage } from '../../../ui/base/ErrorPage';
import { useUserList } from './api';
import { useUserFollowStore } from './userFollowStore';
import { pathId, userListTitle, type UserListKind } from './userRules';
import { UserItemWidget } from './views/UserItemWidget';
import './UserListPage.css';

interface UserListProps {
  kind: UserListKind;
  arguments?: unknown;
}

function listArgs(kind: UserListKind, value: unknown) {
  const args = isRecord(value) ? value : {};
  return {
    id: pathId(kind === 'likes' ? args.dynamicId : args.uid),
    type: args.type,
  };
}

/** A paged list of users with follow toggles. */
function UserList({ kind, arguments: value }: UserListProps) {
  const [{ id, type }] = useState(() => listArgs(kind, value));
  const list = useUserList(kind, id);
  const store = useUserFollowStore();
  const { items } = list;
  useEffect(() => store.take(items), [store, items]);

  return (
    <CustomNavigationWidget
      title={userListTitle(kind, type)}
      isWhite
      appBarBackgroundColor="#fff"
      backgroundColor="#f6f6f6"
    >
      {id === null ? (
        <ErrorPage text="页面参数有误" />
      ) : (
        <CustomSmartRefresher
          {...list.refresherProps}
          className="user-list-page"
          emptyView={
            kind === 'likes' ? <div className="user-list-none">还没有人点赞</div> : undefined
          }
        >
          <div className="user-list-rows" role="list">
            {items.map((user, i) => (
              <UserItemWidget key={`${user.uid}-${i}`} user={user} store={store} />
            ))}
          </div>
        </CustomSmartRefresher>
      )}
    </CustomNavigationWidget>
  );
}

/** "我的粉丝" / "TA的粉丝". */
export function FansListPage(props: PageProps) {
  return <UserList kind="fans" arguments={props.arguments} />;
}

/** "我的关注" / "TA的关注". */
export function FocusListPage(props: PageProps) {
  return <UserList kind="focus" arguments={props.arguments} />;
}

/** "点赞用户": who liked a post. */
export function LikeListPage(props: PageProps) {
  return <UserList kind="likes" arguments={props.arguments} />;
}

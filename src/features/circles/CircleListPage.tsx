/*
 * Shows circles under two tabs, with a button to create one. Each tab owns a paged query, edits
 * its rows in place when an event names a circle, and refreshes on CreateOrJoinCircleEvent. The
 * first tab is mounted from the start; the second is mounted when a signed-in user first opens it,
 * and from then on a switch only hides one body and shows the other, so both keep their component
 * state. The create button follows the page's own flag, which the same event can raise.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { EventBusUtils, useEventBus } from '../../core/eventBusUtils';
import { UserInfoManager } from '../../core/userInfoManager';
import { Navigator } from '../../navigation/navigator';
import type { AllCircleItemBean } from '../../models/circleList';
import type { UserCircleItemBean } from '../../models/myCircle';
import type { RoutePageProps } from '../../navigation/pageProps';
import { CheckTokenView } from '../../ui/base/CheckTokenView';
import { CustomSmartRefresher } from '../../ui/CustomSmartRefresher';
import { usePagedQuery } from '../../ui/usePagedQuery';
import { VirtualList } from '../../ui/VirtualList';
import backIcon from './assets/back_dark.svg';
import { CircleApi, circleKeys } from './api';
import { CreateOrJoinCircleEvent, JoinCircleSuccessEvent, QuitCircleEvent } from './circleEvents';
import { OWNER } from './circleRules';
import { useStableHandlers } from './useStableHandlers';
import { AllCircleItemWidget, MineCircleItemWidget } from './views/CircleRows';
import './CircleListPage.css';

const TABS = ['全部', '我的'] as const;

/** A circle row's expected height before it is measured (design pixels). */
const ROW_ESTIMATE = 101;

const circleKey = (item: { id: number }) => item.id;

/** A tab's circles, drawn near the screen only. */
function CircleRows<T extends { id: number }>({
  label,
  items,
  renderItem,
}: {
  label: string;
  items: readonly T[];
  renderItem: (item: T) => ReactNode;
}) {
  return (
    <div className="circle-list-rows" role="list" aria-label={label}>
      <VirtualList
        items={items}
        getKey={circleKey}
        estimateSize={ROW_ESTIMATE}
        rowClassName="circle-list-row"
        renderItem={renderItem}
      />
    </div>
  );
}

const renderMine = (item: UserCircleItemBean) => <MineCircleItemWidget item={item} />;

function AllCirclePage() {
  const list = usePagedQuery({
    queryKey: circleKeys.allCircles(),
    fetchPage: (page) => CircleApi.allCirclesPage(page),
    pageSize: null,
  });
  const { reload, setItems } = list;
  useEventBus(CreateOrJoinCircleEvent, () => list.refresh());
  // The row's own tap and the event may both come: only a row not yet in the new state moves,
  // and only a member's leaving lowers the count (an application withdrawn did not count).
  const move = (id: number, joined: boolean) =>
    setItems((rows) =>
      rows.map((r) => {
        if (r.id !== id) return r;
        if (joined) {
          // A row at -1 with 9 members becomes join_status 1 with 10. When the tap and the event
          // both report the same join, the second finds 1, returns the row as it is and the count
          // stays 10.
          return r.join_status === -1
            ? { ...r, join_status: 1, member_count: r.member_count + 1 }
            : r;
        }
        // A row already at -1 has nothing to leave, and a row marked OWNER is kept as it is.
        if (r.join_status === -1 || r.join_status === OWNER) return r;
        // With 10 members, a row at join_status 1 ends at -1 with 9; a row in another state that
        // gets this far ends at -1 with the 10 untouched.
        return {
          ...r,
          join_status: -1,
          member_count: r.member_count - (r.join_status === 1 ? 1 : 0),
        };
      }),
    );
  useEventBus(JoinCircleSuccessEvent, (e) => move(e.circleId, true));
  useEventBus(QuitCircleEvent, (e) => move(e.circleId, false));
  // One callback for every row, so rows already drawn skip the list's renders.
  const { onJoined } = useStableHandlers({ onJoined: (id: number) => move(id, true) });
  // Depends on onJoined alone, so a change of items does not by itself hand the list a new
  // renderItem.
  const renderItem = useCallback(
    (item: AllCircleItemBean) => <AllCircleItemWidget item={item} onJoined={onJoined} />,
    [onJoined],
  );
  const rows = useMemo(
    () => <CircleRows label="全部圈子" items={list.items} renderItem={renderItem} />,
    [list.items, renderItem],
  );
  return (
    <CustomSmartRefresher {...list.refresherProps} onRetry={reload} className="circle-list-tab">
      {rows}
    </CustomSmartRefresher>
  );
}

function MineCirclePage() {
  const list = usePagedQuery({
    queryKey: circleKeys.mine(),
    fetchPage: (page) => CircleApi.userCirclesPage(page),
    pageSize: null,
  });
  const { setItems } = list;
  useEventBus(CreateOrJoinCircleEvent, () => list.refresh());
  useEventBus(QuitCircleEvent, (e) =>
    setItems((rows) => {
      // Copies around the one matching row; if the circle is not among the loaded rows, the same
      // array goes back and nothing changes.
      const at = rows.findIndex((r) => r.id === e.circleId);
      return at < 0 ? rows : [...rows.slice(0, at), ...rows.slice(at + 1)];
    }),
  );
  const rows = useMemo(
    () => <CircleRows label="我的圈子" items={list.items} renderItem={renderMine} />,
    [list.items],
  );
  return (
    <CustomSmartRefresher {...list.refresherProps} className="circle-list-tab">
      {rows}
    </CustomSmartRefresher>
  );
}

/** "/circle_list": all circles and the user's own, with "创建圈子" until the user has one. */
export function CircleListPage({ arguments: args }: RoutePageProps<'/circle_list'>) {
  // Starts from the route's argument, which is read at the first render only; after that the event
  // below is what changes it.
  const [isHaveMine, setHaveMine] = useState(args.isHaveMine);
  const [tab, setTab] = useState(0);
  // Goes to true once and is not set back, so the second tab's query does not start before the tab
  // is opened, and switching away does not unmount it.
  const [mineShown, setMineShown] = useState(false);
  useEffect(() => {
    const subscription = EventBusUtils.instance.on(CreateOrJoinCircleEvent, (e) => {
      // Type 0 raises the flag; other types of the event leave it as it was.
      if (e.type === 0) setHaveMine(true);
    });
    return () => subscription.cancel();
  }, []);
  const changeTab = (i: number) => {
    // A guest is sent to the login page with the first tab selected and mineShown untouched, so
    // after signing in the second tab has to be tapped again.
    if (i === 1 && !UserInfoManager.instance.loggedIn) {
      setTab(0);
      void Navigator.pushNamed('/login');
      return;
    }
    if (i === 1) setMineShown(true);
    setTab(i);
  };
  return (
    <div className="circle-list-page">
      <header className="circle-list-bar">
        <button type="button" className="circle-list-back" onClick={() => Navigator.pop()}>
          <img src={backIcon} alt="返回" />
        </button>
        <div className="circle-list-tabs" role="tablist">
          {TABS.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className="circle-list-tab-label"
              onClick={() => changeTab(i)}
            >
              {title}
            </button>
          ))}
        </div>
        <CheckTokenView
          onTap={() => {
            // Opacity 0 hides the button but leaves it in the layout and still clickable, so the
            // tap itself must check the flag.
            if (!isHaveMine) void Navigator.pushNamed('/create_circle');
          }}
        >
          <button
            type="button"
            className="circle-list-create"
            style={{ opacity: isHaveMine ? 0 : 1 }}
            aria-hidden={isHaveMine}
            tabIndex={isHaveMine ? -1 : 0}
          >
            创建圈子
          </button>
        </CheckTokenView>
      </header>
      <div className="circle-list-body" hidden={tab !== 0}>
        <AllCirclePage />
      </div>
      {mineShown && (
        <div className="circle-list-body" hidden={tab !== 1}>
          <MineCirclePage />
        </div>
      )}
    </div>
  );
}

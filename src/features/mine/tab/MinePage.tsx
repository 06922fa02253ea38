/*
 * Shows the signed-in user's profile page from the shared profile query and turns taps into route
 * pushes. Pull to refresh, a return from the personal-info page and a badge event all end in that
 * same query's cache, from which the page redraws. Scrolling takes another path: ScrollFade writes
 * the opacity into a mutable model and pokes the navigation bar through a ref, so the whole page
 * need not render for each scroll step.
 */
import { useEffect, useImperativeHandle, useRef, useState, type RefObject } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useIsCheck } from '../../../core/appCheckConfig';
import { useEventBus } from '../../../core/eventBusUtils';
import { WearBadgeEvent } from '../../../core/events/wearBadgeEvent';
import { pageStatusOf } from '../../../core/query/queryState';
import { sharedKeys, useUserProfile } from '../../../core/query/sharedQueries';
import { UserType } from '../../../models/post';
import type { UserInfo } from '../../../models/userInfo';
import { Navigator } from '../../../navigation/navigator';
import type { PushName } from '../../../navigation/routeKinds';
import { CustomSmartRefresher, useRefresherScrollElement } from '../../../ui/CustomSmartRefresher';
import {
  GradientNavigationWidget,
  fadeForOffset,
  type GradientNavigationHandle,
  type GradientNavigationModel,
  useGradientNavigation,
} from '../../../ui/GradientNavigationWidget';
import { useRefreshController } from '../../../ui/refreshController';
import { groupsForRole, targetOfItem } from './mineModel';
import { MinCoinWidget } from './views/MinCoinWidget';
import { MineCell } from './views/MineCell';
import { MineHeaderWidget } from './views/MineHeaderWidget';
import { MineQuestionWidget } from './views/MineQuestionWidget';
import './MinePage.css';

/**
 * Delay between the answer and the end of the refresh indicator.
 */
const END_REFRESH_MS = 100;
const MINE_ARGS = { type: UserType.MINE, uid: 0 };

/** The fifth tab: the signed-in user's profile, assets and the menus of their role. */
export function MinePage() {
  const query = useUserProfile();
  const client = useQueryClient();
  const controller = useRefreshController();
  const reviewing = useIsCheck();
  const { model, barRef } = useGradientNavigation();
  // Null until a profile has loaded; the header, cards and menus are then left out and the
  // refresher's status stands in.
  const profile = query.data ?? null;

  // The badge centre's change shows at once, without asking the server.
  useEventBus(WearBadgeEvent, (e) => {
    // Writes a new object into the cache, so that components reading the query see the change.
    // State 0 means no badge is worn and empties the icon; any other state takes the event's icon.
    // With no profile cached there is nothing to patch, and the value stays as it was.
    client.setQueryData<UserInfo | null>(sharedKeys.userProfile, (p) =>
      p ? { ...p, badge_icon: e.state !== 0 ? e.icon : '' } : p,
    );
  });

  const onRefresh = () => {
    // By default refetch resolves even when the request failed, so the outcome is read from the
    // result and not from a catch.
    void query.refetch().then((r) => {
      window.setTimeout(() => {
        // A failed pull ends too; the last profile stays.
        if (r.isError) controller.refreshFailed();
        else controller.refreshCompleted();
        // Runs after either outcome, so the loading side of the controller is settled too.
        controller.loadComplete();
      }, END_REFRESH_MS);
    });
  };

  // Leaves the second argument out altogether when there is none, instead of passing undefined
  // along. A null argument still counts as one and is passed.
  const push = (name: PushName, args?: unknown) =>
    void (args === undefined ? Navigator.pushNamed(name) : Navigator.pushNamed(name, args));

  const personalInfoClick = () => {
    // The profile may have been edited on that page, so it is fetched again once the push's
    // promise resolves.
    void Navigator.pushNamed('/personal_info').then(() => void query.refetch());
  };

  const itemsClick = (title: string, type: string | undefined) => {
    // The title decides the target, and the type only matters for the share item that occurs in
    // two groups. A title without a target gives null, and the tap does nothing.
    const target = targetOfItem(title, type, profile);
    if (target) push(target.name, target.args);
  };

  return (
    <div className="mine-page" data-testid="mine-page">
      <MineNavigationWidget model={model} barRef={barRef} />
      <CustomSmartRefresher
        controller={controller}
        enablePullDown
        enablePullUp={false}
        onRefresh={onRefresh}
        status={pageStatusOf(query)}
        onRetry={() => void query.refetch()}
        className="mine-scroll"
      >
        <ScrollFade model={model} barRef={barRef} />
        {profile && (
          <>
            <MineHeaderWidget
              profile={profile}
              onAvatar={personalInfoClick}
              onBadge={() => push('/user_title')}
              onCounter={(route) => push(route, MINE_ARGS)}
            />
            <MinCoinWidget
              profile={profile}
              reviewing={reviewing}
              onPlatformCoin={() => push('/tivoro_gold')}
              onCoin={() => push('/coin')}
              onHealth={() => push('/mine_dietitian_service')}
              onClockInRecord={() => push('/clock_in_record')}
            />
            <MineQuestionWidget
              reviewing={reviewing}
              onProductExperience={() => push('/product_experience_list')}
              onMineQuestion={() => push('/mine_question')}
            />
            {groupsForRole(profile.role).map((group) => (
              <MineCell key={group.name} group={group} onItem={itemsClick} />
            ))}
            <div className="mine-bottom-gap" />
          </>
        )}
      </CustomSmartRefresher>
    </div>
  );
}

/**
 * Both the bar and the scroll listener get the same model and ref; that shared pair is their only
 * link.
 */
interface BarProps {
  model: GradientNavigationModel;
  barRef: RefObject<GradientNavigationHandle | null>;
}

/** "个人中心", fading in with the scroll; it alone redraws while the page scrolls. */
function MineNavigationWidget({ model, barRef }: BarProps) {
  // The model is changed in place, which React does not notice. The counter's value is never read;
  // raising it just forces this component to render and pick up the new opacity.
  const [, setTick] = useState(0);
  // Fills barRef with an update method for ScrollFade to call. The empty dependency list is enough
  // because setTick keeps its identity and the functional form needs no current value.
  useImperativeHandle(barRef, () => ({ update: () => setTick((t) => t + 1) }), []);
  return (
    <div className="mine-nav">
      <GradientNavigationWidget model={model} content={<MineNavigationTitle model={model} />} />
    </div>
  );
}

/**
 * The title switches at 0.2 and does not blend: a scroll of 19 gives 0.19 and stays transparent,
 * 20 gives 0.2 and turns black. While transparent it still takes its space, so the layout does not
 * jump.
 */
function MineNavigationTitle({ model }: { model: GradientNavigationModel }) {
  return (
    <div
      className="mine-nav-title"
      role="heading"
      aria-level={1}
      style={{ color: model.opacity >= 0.2 ? '#000000' : 'transparent' }}
    >
      个人中心
    </div>
  );
}

/** Follows the refresher's own scroller and moves the bar's fade. */
function ScrollFade({ model, barRef }: BarProps) {
  // The component has to be rendered inside CustomSmartRefresher, whose scroll element this hook
  // asks for. That is why it sits among the children although it draws nothing.
  const scroller = useRefresherScrollElement();
  const latestBar = useRef(barRef);
  useEffect(() => {
    const el = scroller?.current;
    if (!el) return;
    const onScroll = () => {
      // The bar is redrawn only when setOpacity returns true, which spares renders for scroll
      // events that need none.
      if (model.setOpacity(fadeForOffset(el.scrollTop))) latestBar.current.current?.update();
    };
    // The handler never calls preventDefault, so passive lets the browser scroll without waiting
    // for it.
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scroller, model]);
  return null;
}

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Tabs } from 'antd-mobile';
import { DynamicType } from '../../../core/dynamicType';
import {
  NotificationNames,
  RCNotificationCenter,
  useNotification,
} from '../../../core/rcNotificationCenter';
import { PageStatus } from '../../../core/pageStatus';
import { UserInfoManager } from '../../../core/userInfoManager';
import type { ActivityTry, CommunityRecommendData } from '../../../models/recommend';
import { Navigator } from '../../../navigation/navigator';
import { CustomSmartRefresher, useRefresherScrollElement } from '../../../ui/CustomSmartRefresher';
import { CustomToast } from '../../../ui/CustomToast';
import { useRefreshController } from '../../../ui/refreshController';
import { RoundUnderlineTabIndicator } from '../../../ui/roundUnderlineTabIndicator';
import { openPublishDynamic, PublishDynamicView, useDynamicState } from '../../publish';
import { CommunityApi, useRecommendHome, useSelectVote } from '../api';
import { clampCategoryIndex } from '../feedRules';
import { RecommendHotCircleView } from '../views/recommend/RecommendHotCircleView';
import { RecommendHotTopicView } from '../views/recommend/RecommendHotTopicView';
import { RecommendProductExperienceView } from '../views/recommend/RecommendProductExperienceView';
import { RecommendTopNavView } from '../views/recommend/RecommendTopNavView';
import { CustomTab } from '../views/smallControls';
import {
  COMMUNITY_RECOMMEND_DYNAMIC_LIST,
  CommunityRecommendDynamicListPage,
} from './CommunityRecommendDynamicListPage';
import './recommendPage.css';

/** Signed in without interest tags: the tag onboarding opens. */
async function checkInterestTags(): Promise<void> {
  if (!(await UserInfoManager.instance.isLogin())) return;
  try {
    if (!(await CommunityApi.hasInterestTags())) {
      void Navigator.pushNamed('/community_select_interest');
    }
  } catch {
    // The pipeline has told the user; nothing opens.
  }
}

const categoryIndicator = RoundUnderlineTabIndicator({
  borderSide: { color: '#41CC6F', width: 6 },
  width: 6,
});

/**
 * The "推荐" tab: the entries, the trial card, hot topics, hot circles and the vote, then the
 * topic categories, each with its waterfall, all in one scroll pulled down to refresh.
 */
export function CommunityRecommendPage() {
  const home = useRecommendHome();
  const data = home.data ?? null;
  const pull = useRefreshController();
  const publish = useDynamicState();
  const vote = useSelectVote();
  const { refetch } = home;

  const checkedAtStart = useRef(false);
  useEffect(() => {
    // Once per tab, not again when the effect is replayed.
    if (checkedAtStart.current) return;
    checkedAtStart.current = true;
    void checkInterestTags();
  }, []);
  useNotification(NotificationNames.loginSuccess, () => void checkInterestTags());
  // Signed out, the answer no longer holds the reader's vote.
  useNotification(NotificationNames.logOut, () => void refetch());

  const onRefresh = async () => {
    void checkInterestTags();
    const result = await refetch({ cancelRefetch: true });
    if (result.isError) pull.refreshFailed();
    else pull.refreshCompleted();
    // Every category starts again, whatever the header's answer was.
    RCNotificationCenter.instance.postNotification(COMMUNITY_RECOMMEND_DYNAMIC_LIST);
  };

  const onVote = (optionId: number) => {
    vote.mutate(optionId, {
      onSuccess: () => {
        CustomToast.showText('投票成功');
        void refetch();
      },
    });
  };

  const onSignUp = (activity: ActivityTry) =>
    void Navigator.pushNamed('/product_experience_detail', { id: activity.id }).then(
      () => void refetch(),
    );

  let status: PageStatus = PageStatus.SUCCESS;
  if (!data) status = home.isError ? PageStatus.ERROR : PageStatus.LOADING;

  const { controller } = publish;
  return (
    <div
      className="community-recommend-page"
      onPointerDownCapture={(e) => {
        // A touch anywhere else folds the open publish menu up.
        const onButton = (e.target as Element).closest('.publish-dynamic-view');
        if (!onButton && controller.status === 'completed') controller.reverse();
      }}
    >
      <div className="community-recommend-shade" />
      <CustomSmartRefresher
        controller={pull}
        enablePullUp={false}
        onRefresh={() => void onRefresh()}
        status={status}
        onRetry={() => void refetch()}
        className="community-recommend-scroll"
      >
        {data && <RecommendBody data={data} onVote={onVote} onSignUp={onSignUp} />}
      </CustomSmartRefresher>
      {data && (
        <PublishDynamicView
          {...publish}
          onImage={() => void openPublishDynamic(controller, DynamicType.IMAGE, { fromType: 0 })}
          onVideo={() => void openPublishDynamic(controller, DynamicType.VIDEO, { fromType: 0 })}
        />
      )}
    </div>
  );
}

function RecommendBody({
  data,
  onVote,
  onSignUp,
}: {
  data: CommunityRecommendData;
  onVote: (optionId: number) => void;
  onSignUp: (activity: ActivityTry) => void;
}) {
  const scrollRef = useRefresherScrollElement();
  const barRef = useRef<HTMLDivElement | null>(null);
  const categories = data.dynamic_topic_category_list;
  const [selected, setSelected] = useState(0);
  // A shorter list than the remembered index keeps its last category.
  const selectedIndex = clampCategoryIndex(selected, categories.length);
  const current = categories[selectedIndex];
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set());
  if (current && !visited.has(current.id)) setVisited(new Set([...visited, current.id]));

  const scrollOfCategory = useRef(new Map<number, number>());
  const pendingScroll = useRef<number | null>(null);

  const onTab = (index: number) => {
    const to = categories[index];
    const el = scrollRef?.current;
    if (!to || index === selectedIndex) return;
    const anchor = barRef.current?.offsetTop ?? 0;
    if (el && current) scrollOfCategory.current.set(current.id, el.scrollTop);
    // With the bar pinned, the category comes back where it was left, or at its top.
    pendingScroll.current =
      el && el.scrollTop >= anchor
        ? Math.max(anchor, scrollOfCategory.current.get(to.id) ?? 0)
        : null;
    setSelected(index);
  };

  const restoreScroll = useCallback(() => {
    const el = scrollRef?.current;
    const target = pendingScroll.current;
    if (!el || target === null) return;
    let tries = 0;
    // The waterfall lays itself out over a few frames; scroll once it is tall enough.
    const step = () => {
      el.scrollTop = target;
      if (Math.abs(el.scrollTop - target) > 1 && ++tries < 20) requestAnimationFrame(step);
      else pendingScroll.current = null;
    };
    step();
  }, [scrollRef]);
  useLayoutEffect(restoreScroll, [selectedIndex, restoreScroll]);

  return (
    <div className="community-recommend-body">
      <div className="community-recommend-header">
        <RecommendTopNavView
          healthScienceIcon={data.health_science_icon}
          questionIcon={data.question_icon}
        />
        <RecommendProductExperienceView activity={data.activity_try} onSignUp={onSignUp} />
        <RecommendHotTopicView hotTopicList={data.hot_topic_list} />
        <RecommendHotCircleView
          circleList={data.circle_list}
          voteInfo={data.vote_info}
          isHaveMine={data.is_create_circle === 1}
          onVote={onVote}
        />
      </div>
      <div ref={barRef} className="community-category-bar">
        <Tabs
          className="community-category-tabs"
          style={categoryIndicator}
          activeKey={current ? String(current.id) : null}
          onChange={(key) => onTab(categories.findIndex((c) => String(c.id) === key))}
        >
          {categories.map((c) => (
            <Tabs.Tab key={String(c.id)} title={<CustomTab text={c.name} />} />
          ))}
        </Tabs>
      </div>
      {scrollRef &&
        categories.map((c) =>
          visited.has(c.id) ? (
            <CommunityRecommendDynamicListPage
              key={c.id}
              categoryId={c.id}
              active={c.id === current?.id}
              scrollRef={scrollRef}
            />
          ) : null,
        )}
    </div>
  );
}

/*
 * Lays out the recommend tab's answer inside the refresher's scroll: header blocks, the category
 * bar, then one waterfall per category opened so far. useCategoryScroll holds the selection; a tap
 * on the bar goes to it as an index, and its current and visited values decide which waterfalls
 * are mounted and which one draws. The header, the bar and the waterfalls share one scroll
 * element.
 */
import { Tabs } from 'antd-mobile';
import type { ActivityTry, CommunityRecommendData } from '../../../models/recommend';
import { useRefresherScrollElement } from '../../../ui/CustomSmartRefresher';
import { RoundUnderlineTabIndicator } from '../../../ui/roundUnderlineTabIndicator';
import { RecommendHotCircleView } from '../views/recommend/RecommendHotCircleView';
import { RecommendHotTopicView } from '../views/recommend/RecommendHotTopicView';
import { RecommendProductExperienceView } from '../views/recommend/RecommendProductExperienceView';
import { RecommendTopNavView } from '../views/recommend/RecommendTopNavView';
import { CustomTab } from '../views/smallControls';
import { CommunityRecommendDynamicListPage } from './CommunityRecommendDynamicListPage';
import { useCategoryScroll } from './useCategoryScroll';

/**
 * Built once for the module, since it depends on no props; each render passes the same style
 * object.
 */
const categoryIndicator = RoundUnderlineTabIndicator({
  borderSide: { color: '#41CC6F', width: 6 },
  width: 6,
});

export interface RecommendBodyProps {
  data: CommunityRecommendData;
  /**
   * Neither callback changes data here: a vote that succeeded, or a return from the trial page,
   * refetches the answer, and the new data arrives as a prop.
   */
  onVote: (optionId: number) => void;
  onSignUp: (activity: ActivityTry) => void;
}

/** The recommend tab's answer: its header blocks, then the category bar and the waterfalls. */
export function RecommendBody({ data, onVote, onSignUp }: RecommendBodyProps) {
  // Can be null, and the waterfalls below wait for it, because they listen to its scroll and
  // measure their distance to the end on it.
  const scrollRef = useRefresherScrollElement();
  const categories = data.dynamic_topic_category_list;
  // With ids 7, 8, 9, a tap on the last tab turns key "9" into index 2, and visited grows from {7}
  // to {7, 9}. Category 8 stays unmounted and requests nothing. Category 7 stays mounted but
  // inactive, so it keeps its list and still hears the restart. An index of -1, for an unknown
  // key, is ignored by onTab.
  const { barRef, current, visited, onTab } = useCategoryScroll(categories, scrollRef);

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

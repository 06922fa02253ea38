import { DynamicType } from '../../../core/dynamicType';
import { PageStatus } from '../../../core/pageStatus';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { openPublishDynamic, PublishDynamicView, useDynamicState } from '../../publish';
import { RecommendBody } from './RecommendBody';
import { useRecommendTab } from './useRecommendTab';
import './recommendPage.css';

/**
 * The "推荐" tab: the entries, the trial card, hot topics, hot circles and the vote, then the
 * topic categories, each with its waterfall, all in one scroll pulled down to refresh.
 */
export function CommunityRecommendPage() {
  const { data, status, pull, onRefresh, onRetry, onVote, onSignUp } = useRecommendTab();
  const publish = useDynamicState();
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
        onRetry={onRetry}
        className="community-recommend-scroll"
      >
        {data && <RecommendBody data={data} onVote={onVote} onSignUp={onSignUp} />}
      </CustomSmartRefresher>
      {data && status === PageStatus.SUCCESS && (
        <PublishDynamicView
          {...publish}
          onImage={() => void openPublishDynamic(controller, DynamicType.IMAGE, { fromType: 0 })}
          onVideo={() => void openPublishDynamic(controller, DynamicType.VIDEO, { fromType: 0 })}
        />
      )}
    </div>
  );
}

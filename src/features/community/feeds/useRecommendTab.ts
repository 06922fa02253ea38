import { useEffect, useRef } from 'react';
import {
  NotificationNames,
  RCNotificationCenter,
  useNotification,
} from '../../../core/rcNotificationCenter';
import { PageStatus } from '../../../core/pageStatus';
import { pageStatusOf } from '../../../core/query/queryState';
import { UserInfoManager } from '../../../core/userInfoManager';
import type { ActivityTry } from '../../../models/recommend';
import { Navigator } from '../../../navigation/navigator';
import { CustomToast } from '../../../ui/CustomToast';
import { useRefreshController } from '../../../ui/refreshController';
import { CommunityApi, useRecommendHome, useSelectVote } from '../api';
import { COMMUNITY_RECOMMEND_DYNAMIC_LIST } from './CommunityRecommendDynamicListPage';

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

/**
 * The "推荐" tab's header answer and what its pull, vote and trial card do; the interest-tag
 * onboarding is checked once per tab and again after each sign-in and pull.
 */
export function useRecommendTab() {
  const home = useRecommendHome();
  const pull = useRefreshController();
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

  // A failed refresh shows the error view in place of the answer before it; "重试" shows the
  // spinner until the next answer.
  const status = !home.isError
    ? pageStatusOf(home)
    : home.isFetching
      ? PageStatus.LOADING
      : pageStatusOf({ isPending: false, isError: true, error: home.error, data: undefined });

  return {
    data: home.data ?? null,
    status,
    pull,
    onRefresh,
    onRetry: () => void refetch(),
    onVote,
    onSignUp,
  };
}

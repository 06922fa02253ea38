import { useCallback, useEffect, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useEventBus } from '../../../core/eventBusUtils';
import { RefreshScoreEvent } from '../../../core/events/refreshScoreEvent';
import { useUserProfile } from '../../../core/query/sharedQueries';
import { SyncSharedPreferences } from '../../../core/syncSharedPreferences';
import { UserInfoManager } from '../../../core/userInfoManager';
import type { HealthScoreBean } from '../../../models/healthScore';
import { GuideKeys } from '../../../ui/mask/MaskManager';
import { useRefreshController } from '../../../ui/refreshController';
import { healthKeys, useHealthScore } from '../api';
import { giveUpHealthGuide, useHealthGuide } from '../guide/useHealthGuide';
import { forgetBodyDataFilled, isFillInformation, useBodyDataFilledAt } from './bodyData';
import { reloadHealth } from './healthTriggers';
import { initialShownHealth, nextShownHealth } from './shownHealth';
import { openBodyDataForm, useModuleTap } from './useModuleTap';

/** The health tab's wiring: its answers, its triggers, the tiles' taps and the guide. */
export function useHealthTab() {
  const client = useQueryClient();
  const score = useHealthScore();
  const profile = useUserProfile();
  const filledAt = useBodyDataFilledAt();
  const isFill = isFillInformation(profile.data, profile.dataUpdatedAt, filledAt);
  const controller = useRefreshController();
  const tilesRef = useRef<HTMLUListElement | null>(null);

  // Each new answer changes what is shown by the tab's rules (kept tiles, kept risks).
  const [shown, setShown] = useState(initialShownHealth);
  const [lastAnswer, setLastAnswer] = useState<HealthScoreBean | undefined>(undefined);
  if (score.data !== undefined && score.data !== lastAnswer) {
    setLastAnswer(score.data);
    setShown(nextShownHealth(shown, score.data));
  }

  const [listed, setListed] = useState<boolean | null>(null);
  const onListed = useCallback((l: boolean) => setListed(l), []);

  const fill = useRef(isFill);
  useEffect(() => {
    fill.current = isFill;
  }, [isFill]);

  // After the guide: a signed-in user without body data is asked for it.
  const afterGuide = useCallback(() => {
    void (async () => {
      if (fill.current) return;
      await SyncSharedPreferences.getInstance();
      if (SyncSharedPreferences.preferences.getBool(GuideKeys.KEY_IS_HEALTH_GUIDE) !== true) return;
      if (!(await UserInfoManager.instance.isLogin())) return;
      await openBodyDataForm();
    })();
  }, []);

  const guide = useHealthGuide({
    scoreLoaded: shown.answered,
    listed,
    tilesRef,
    onFinished: afterGuide,
  });

  // A failed score load gives the guide up for good.
  const failedAt = score.errorUpdatedAt;
  useEffect(() => {
    if (failedAt > 0 && !guide.started()) giveUpHealthGuide();
  }, [failedAt, guide]);

  useEventBus(RefreshScoreEvent, () => void reloadHealth(client, 'refreshScore'));
  // Sign-out, account deletion and an expired login alike: the form's word goes, and the score
  // is asked for again (signed out it answers without one).
  useEffect(
    () =>
      UserInfoManager.instance.onCleared(() => {
        forgetBodyDataFilled();
        void reloadHealth(client, 'signOut');
      }),
    [client],
  );

  const onRefresh = useCallback(() => {
    void reloadHealth(client, 'pull').then(() => {
      if (client.getQueryState(healthKeys.score())?.status === 'error') controller.refreshFailed();
      else controller.refreshCompleted();
    });
  }, [client, controller]);

  const onTileTap = useModuleTap(isFill);

  // The first load failed and nothing has been shown: the card says so.
  const firstLoadFailed = !shown.answered && score.isError;

  return { shown, firstLoadFailed, controller, onRefresh, tilesRef, onListed, onTileTap };
}

/*
 * Lists the nutrition teams under a banner and routes a tap on a card. Banner and cards come from
 * one query, while `teamAction` decides where a tap leads, so this component merely asks for the
 * sign-in state and performs the navigation. A purchase made elsewhere reaches it as an event that
 * invalidates the query.
 */
import { useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useEventBus } from '../../../core/eventBusUtils';
import { pageStatusOf } from '../../../core/query/queryState';
import { UserInfoManager } from '../../../core/userInfoManager';
import type { PostpartumCarePackage } from '../../../models/dietitian';
import { Navigator } from '../../../navigation/navigator';
import { BackView } from '../../../ui/BackView';
import { ImageView } from '../../../ui/ImageView';
import { PageStateView } from '../../../ui/PageStateView';
import { dietitianKeys, useDietitianTeams } from '../api';
import { BuyServiceSuccessEvent } from '../events';
import { teamAction } from './homeRules';
import { DietitianEmptyPage } from './views/DietitianEmptyPage';
import { DietitianItemWidget } from './views/DietitianItemWidget';
import { ExTextView } from './views/ExTextView';
import './DietitianHomePage.css';

/**
 * "/dietitian_home": the banner and the nutrition teams; a card opens the team's chat when the
 * user runs a service with it, else its introduction. A sign-in, a sign-out and a purchase load
 * the teams again (the cache refreshes on the first two, the event tells the third).
 */
export function DietitianHomePage() {
  const client = useQueryClient();
  const teams = useDietitianTeams();
  useEventBus(BuyServiceSuccessEvent, () => {
    // Invalidating marks the cached teams stale and refetches them while they are in use, so a
    // card can switch from buying to consulting without the page being reopened.
    void client.invalidateQueries({ queryKey: dietitianKeys.teams() });
  });

  // One opening at a time: a second tap while the sign-in is asked opens nothing more.
  const opening = useRef(false);
  const open = (team: PostpartumCarePackage) => {
    if (opening.current) return;
    opening.current = true;
    // The sign-in state is asked on each tap rather than kept from the render, so a card tapped
    // after a sign-in or sign-out follows the current state.
    void UserInfoManager.instance
      .isLogin()
      .then((signedIn) => {
        // A signed-out user goes to the login whatever the card says. The kind "none", given for a
        // team without a service whose id is unusable, matches no branch below, so the tap does
        // nothing.
        const action = teamAction(team, signedIn);
        if (action.kind === 'login') void Navigator.pushNamed('/login');
        else if (action.kind === 'introduce')
          void Navigator.pushNamed('/dietitian_introduction', action.args);
        else if (action.kind === 'chat') void Navigator.pushNamed('/conversation', action.args);
      })
      .finally(() => {
        // Runs after a failure too, otherwise one rejected sign-in check would leave the cards
        // dead. The pushes are not awaited, so the lock covers the check and not the time the next
        // page is open.
        opening.current = false;
      });
  };

  // Empty until data arrives; what the user sees meanwhile is decided by the status given to
  // `PageStateView`.
  const list = teams.data?.postpartumCarePackage ?? [];
  return (
    <div className="dietitian-home">
      <div className="dietitian-home-banner">
        <ImageView url={teams.data?.topBannerImg} width="100%" height="100%" fit="cover" />
      </div>
      <header className="dietitian-home-bar">
        <BackView color="#333333" />
        <h1 className="dietitian-home-title">营养师服务</h1>
        <span className="dietitian-home-bar-end" aria-hidden />
      </header>
      <section className="dietitian-home-panel" aria-labelledby="dietitian-home-section">
        <div className="dietitian-home-section" id="dietitian-home-section">
          <span className="dietitian-home-section-bar" aria-hidden />
          <ExTextView text="营养团队" />
        </div>
        <div className="dietitian-home-body">
          <PageStateView
            status={pageStatusOf(teams, (d) => d.postpartumCarePackage.length === 0)}
            onRetry={() => void teams.refetch()}
            empty={<DietitianEmptyPage />}
            centered
          >
            <ul className="dietitian-home-list" aria-label="营养团队">
              {list.map((team, i) => (
                <li key={team.id || `row-${i}`}>
                  <DietitianItemWidget team={team} onTap={open} priority={i < 4} />
                </li>
              ))}
            </ul>
          </PageStateView>
        </div>
      </section>
    </div>
  );
}

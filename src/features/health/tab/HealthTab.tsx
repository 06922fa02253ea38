/*
 * Lays out the health tab from what useHealthTab returns, keeping no state of its own. The total
 * goes to the dial and to both cards, while the modules, the risks and the analysis go to their
 * own views. Pulls, tile taps and the challenge section's report go back to the hook through its
 * callbacks. The challenge, clock-in and goods sections are given no score data.
 */
import { AppbarBottomWidget } from '../../../ui/AppbarBottomWidget';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { ChallengeSection, RecentClockInSection } from '../challenges';
import { RecommendGoodsView } from '../goods/RecommendGoodsView';
import { RightModuleScoreListView } from '../modules/RightModuleScoreListView';
import { RiskEvaluateView } from '../modules/RiskEvaluateView';
import { HealthScoreView } from '../score/HealthScoreView';
import { HealthStatusView } from '../score/HealthStatusView';
import { NoBodyStateView } from '../score/NoBodyStateView';
import { useHealthTab } from './useHealthTab';
import './HealthTab.css';

/** The bar's green, dark enough for its white text; the header carries it on. */
export const HEALTH_BAR_GREEN = '#667F2B';

/**
 * The health tab ("health"): the score dial and the module tiles over the header, then the
 * status or the no-score card, the risks, the challenges and the recommended goods.
 */
export function HealthTab() {
  // The controller and onRefresh go to the same refresher, and tilesRef is attached to the tile
  // list, so the hook can reach both.
  const { shown, firstLoadFailed, controller, onRefresh, tilesRef, onListed, onTileTap } =
    useHealthTab();
  // Undefined stands for no answer yet and null for an answer without a score. Passing shown.total
  // on before an answer could turn the loading or failed text into the invitation.
  const total = shown.answered ? shown.total : undefined;
  // The status and no-score cards are both mounted with the same total; each returns null when it
  // is the other's turn, so no condition is needed here.
  return (
    <CustomNavigationWidget
      isNav
      leading={<h1 className="health-brand">Tivoro健康</h1>}
      leadingWidth={100}
      appBarBackgroundColor={HEALTH_BAR_GREEN}
      bottom={<AppbarBottomWidget color={HEALTH_BAR_GREEN} />}
      backgroundColor="#FFFFFF"
      className="health-tab"
    >
      <CustomSmartRefresher
        controller={controller}
        enablePullDown
        enablePullUp={false}
        onRefresh={onRefresh}
        className="health-scroll"
      >
        <div className="health-block">
          <div className="health-top-bg" aria-hidden />
          <div className="health-dial">
            <HealthScoreView score={total} />
          </div>
          <RightModuleScoreListView modules={shown.modules} onTap={onTileTap} ref={tilesRef} />
          <div className="health-panel">
            <HealthStatusView score={total} analysis={shown.analysis} />
            <NoBodyStateView score={total} failed={firstLoadFailed} />
            <RiskEvaluateView risks={shown.risks} />
            <ChallengeSection onListed={onListed} />
            <RecentClockInSection />
            <RecommendGoodsView />
          </div>
        </div>
      </CustomSmartRefresher>
    </CustomNavigationWidget>
  );
}

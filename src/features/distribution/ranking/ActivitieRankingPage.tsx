/*
 * Loads the invite ranking and lays it out as podium, own row and full list under a navigation
 * bar. One query feeds all three parts, and PageStateView decides from its status what is shown,
 * with a retry that refetches. The scroll box reports to useGradientNavigation, whose model and
 * ref go to the bar, which is rendered outside that box. An empty list and a missing own rank each
 * show a line of text in their card.
 */
import { pageStatusOf } from '../../../core/query/queryState';
import { Navigator } from '../../../navigation/navigator';
import {
  GradientNavigationWidget,
  useGradientNavigation,
} from '../../../ui/GradientNavigationWidget';
import { PageStateView } from '../../../ui/PageStateView';
import { useInviteRanking } from '../activityApi';
import { ActivitieRankingHeaderWidget } from './views/ActivitieRankingHeaderWidget';
import { RankingCell } from './views/RankingCell';
import './ActivitieRankingPage.css';

/** "/activitie_ranking": the podium, the user's own place, then every ranked user. */
export function ActivitieRankingPage() {
  const ranking = useInviteRanking();
  const { model, barRef, onScroll } = useGradientNavigation();
  // Undefined until the query has data. The podium then falls back to an empty list, and the bar's
  // colour stays #3F3F3F, turning white once data is there.
  const data = ranking.data;
  return (
    <div className="arp-page">
      <div className="arp-scroll" onScroll={onScroll} data-testid="ranking-scroll">
        <div className="arp-content">
          <PageStateView
            status={pageStatusOf(ranking)}
            onRetry={() => void ranking.refetch()}
            centered
          >
            {() => (
              <>
                <ActivitieRankingHeaderWidget list={data?.list ?? []} />
                <section className="arp-card" aria-label="我的排名">
                  {data?.my_rank ? (
                    <ul className="arp-rows">
                      <RankingCell row={data.my_rank} />
                    </ul>
                  ) : (
                    <p className="arp-none">暂未上榜，快去邀请好友吧</p>
                  )}
                </section>
                <section className="arp-card" aria-label="排行榜">
                  {data && data.list.length > 0 ? (
                    <ul className="arp-rows">
                      {data.list.map((row, i) => (
                        <RankingCell key={i} row={row} />
                      ))}
                    </ul>
                  ) : (
                    <p className="arp-none">暂无排名</p>
                  )}
                </section>
                <div className="arp-tail" />
              </>
            )}
          </PageStateView>
        </div>
      </div>
      <GradientNavigationWidget
        ref={barRef}
        model={model}
        color={data ? '#FFFFFF' : '#3F3F3F'}
        onBack={() => Navigator.pop()}
      />
    </div>
  );
}

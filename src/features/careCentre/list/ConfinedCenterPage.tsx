/*
 * Fetches the care centres and shows them as a banner with a card for each centre. The query
 * drives the page state, and `PageStateView` picks between the list, the empty view and a retry; a
 * tap on a card passes that centre's id to the store page.
 */
import { pageStatusOf } from '../../../core/query/queryState';
import { Navigator } from '../../../navigation/navigator';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { PageStateView } from '../../../ui/PageStateView';
import { useCareCentres } from '../api';
import { ConfinedCenterBanner } from './views/ConfinedCenterBanner';
import { ConfinedCenterCell } from './views/ConfinedCenterCell';
import './ConfinedCenterPage.css';

/** "/confined_center": the care centres, each card opening its centre page. */
export function ConfinedCenterPage() {
  // An answer with no centres counts as empty, so the banner is left out as well, even if the
  // answer has a picture for it.
  const query = useCareCentres();
  return (
    <CustomNavigationWidget
      title="变美中心"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F6F6F6"
      body={
        <PageStateView
          status={pageStatusOf(query, (d) => d.postpartumCarePackage.length === 0)}
          onRetry={() => void query.refetch()}
          empty={<NoDataWidget />}
        >
          {() => {
            const data = query.data;
            // The query's data can be undefined by its type; this guard narrows it for the code
            // below.
            if (!data) return null;
            return (
              <div className="ccp">
                <ConfinedCenterBanner image={data.topBannerImg} />
                <ul className="ccp-list" aria-label="变美服务">
                  {data.postpartumCarePackage.map((item) => (
                    <ConfinedCenterCell
                      key={item.id}
                      item={item}
                      onTap={() => void Navigator.pushNamed('/confined_store', { id: item.id })}
                    />
                  ))}
                </ul>
              </div>
            );
          }}
        </PageStateView>
      }
    />
  );
}

import { useCallback, useMemo } from 'react';
import { EventBusUtils, useEventBus } from '../../../core/eventBusUtils';
import { ProductExperienceMainEvent } from '../../../core/events/productExperienceMainEvent';
import { ProductExperiencePopEvent } from '../../../core/events/productExperiencePopEvent';
import type { ProductExperienceItemBean } from '../../../models/trialOrder';
import { Navigator, navigatorKey } from '../../../navigation/navigator';
import { useRoute } from '../../../navigation/routeContext';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { EmptyPage } from '../../../ui/EmptyPage';
import { VirtualList } from '../../../ui/VirtualList';
import { useMyTrials } from '../orderApi';
import { trialButtonTarget } from './myTrialsRules';
import { ProductExperienceItemWidget } from './views/ProductExperienceItemWidget';
import './ProductExperiencePage.css';

/** A card's expected height before it is measured (design pixels, its gap included). */
const ROW_ESTIMATE = 128;

/** The community tab of the tab frame. */
const COMMUNITY_TAB = 1;

const itemKey = (item: ProductExperienceItemBean, index: number) => item.id || `row-${index}`;

/**
 * "/product_experience_list" ("Tivoro体验官"): the trials the user signed up for, each opening
 * its detail, or its circle (the community tab without one) once the post is due. Closes when a
 * detail opened from here sends the user to a tab.
 */
export function ProductExperiencePage() {
  const routeKey = useRoute()?.route.key;
  const list = useMyTrials();

  const closeOwn = useCallback(() => {
    const nav = navigatorKey.currentState;
    if (nav && (routeKey === undefined || nav.current?.key === routeKey)) Navigator.pop();
  }, [routeKey]);
  useEventBus(ProductExperiencePopEvent, closeOwn);

  const openDetail = useCallback((item: ProductExperienceItemBean) => {
    if (item.try_id <= 0) return;
    void Navigator.pushNamed('/product_experience_detail', { id: item.try_id, fromType: 1 });
  }, []);

  const onAction = useCallback(
    (item: ProductExperienceItemBean) => {
      const trial = item.try_goods_detail;
      if (!trial) return;
      const target = trialButtonTarget(trial.status, trial.join_status, trial.circle_id);
      switch (target.kind) {
        case 'circle':
          void Navigator.pushNamed('/circle_detail', { id: target.id });
          return;
        case 'community':
          EventBusUtils.emit(new ProductExperienceMainEvent(COMMUNITY_TAB));
          closeOwn();
          return;
        case 'detail':
          openDetail(item);
      }
    },
    [closeOwn, openDetail],
  );

  const renderItem = useCallback(
    (item: ProductExperienceItemBean) => (
      <ProductExperienceItemWidget item={item} onOpen={openDetail} onAction={onAction} />
    ),
    [onAction, openDetail],
  );

  // A trial the answer sent without its campaign cannot be drawn.
  const rows = useMemo(
    () => list.drawnItems.filter((item) => item.try_goods_detail !== null),
    [list.drawnItems],
  );

  return (
    <CustomNavigationWidget
      title="Tivoro体验官"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
    >
      <CustomSmartRefresher
        {...list.refresherProps}
        className="pe-list"
        emptyView={<EmptyPage text="还没有报名体验活动哦~" />}
      >
        <div className="pe-rows-box">
          <VirtualList
            as="ul"
            label="我的体验"
            className="pe-rows"
            rowClassName="pe-row"
            items={rows}
            getKey={itemKey}
            estimateSize={ROW_ESTIMATE}
            renderItem={renderItem}
          />
        </div>
      </CustomSmartRefresher>
    </CustomNavigationWidget>
  );
}

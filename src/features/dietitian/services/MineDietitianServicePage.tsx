import { useCallback } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useEventBus } from '../../../core/eventBusUtils';
import type { MineDietitianItem } from '../../../models/dietitianOrder';
import { Navigator } from '../../../navigation/navigator';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { PagedVirtualList } from '../../../ui/PagedVirtualList';
import { BuyServiceSuccessEvent } from '../events';
import { dietitianOrderKeys, useMyDietitianServices } from '../orderApi';
import { MineDietitianServiceEmptyPage } from './views/MineDietitianServiceEmptyPage';
import { MineDietitianServiceItemWidget } from './views/MineDietitianServiceItemWidget';
import './mineDietitianService.css';

/** A row's expected height before it is measured (design pixels, its gap included). */
const ROW_ESTIMATE = 98;

const serviceKey = (item: MineDietitianItem, index: number) => item.id || `row-${index}`;

/** A private conversation, as the chat's arguments name it. */
const PRIVATE_CHAT = 1;

/**
 * "/mine_dietitian_service" ("营养师服务"): the services the user runs, each opening its paid
 * chat. A failed first load shows the reason with "重试", never the way to buy a service the user
 * may already hold; a purchase made meanwhile brings the rows up to date.
 */
export function MineDietitianServicePage() {
  const list = useMyDietitianServices();
  const client = useQueryClient();
  // A purchase made while this page is open: the rows read again in place.
  useEventBus(BuyServiceSuccessEvent, () => {
    void client.invalidateQueries({ queryKey: dietitianOrderKeys.myServices() });
  });
  const onConsult = useCallback((item: MineDietitianItem) => {
    // The chat partner is only the account the server named.
    if (!item.chat_user_account) return;
    void Navigator.pushNamed('/conversation', {
      coversationType: PRIVATE_CHAT,
      targetId: item.chat_user_account,
      name: item.dietitian_service?.service_name ?? '',
    });
  }, []);
  const renderItem = useCallback(
    (item: MineDietitianItem) => (
      <MineDietitianServiceItemWidget item={item} onConsult={onConsult} />
    ),
    [onConsult],
  );
  return (
    <CustomNavigationWidget
      title="营养师服务"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
    >
      <PagedVirtualList
        list={list}
        className="my-service-list"
        emptyView={
          <MineDietitianServiceEmptyPage
            onFind={() => void Navigator.pushNamed('/dietitian_home')}
          />
        }
        boxClassName="my-service-rows-box"
        as="ul"
        label="我的营养师服务"
        listClassName="my-service-rows"
        rowClassName="my-service-row"
        getKey={serviceKey}
        estimateSize={ROW_ESTIMATE}
        renderItem={renderItem}
      />
    </CustomNavigationWidget>
  );
}

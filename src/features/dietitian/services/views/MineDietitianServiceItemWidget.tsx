/*
 * Draws one row of the running-services list and hands its whole item back through onConsult,
 * keeping no state of its own. Since it is memoised, it skips redrawing while the item and the
 * callback stay the same, so the list should keep passing a stable onConsult.
 */
import { memo } from 'react';
import type { MineDietitianItem } from '../../../../models/dietitianOrder';
import { ImageNetWork } from '../../../../ui/ImageNetWork';

/** The row picture: the 150-wide copy of the service's picture. */
const ROW_PICTURE = '?x-oss-process=image/resize,w_150';

export interface MineDietitianServiceItemWidgetProps {
  item: MineDietitianItem;
  onConsult: (item: MineDietitianItem) => void;
}

/** One running service: its picture and name, the day it ends, and "立即咨询". */
export const MineDietitianServiceItemWidget = memo(function MineDietitianServiceItemWidget({
  item,
  onConsult,
}: MineDietitianServiceItemWidgetProps) {
  const service = item.dietitian_service;
  const name = service?.service_name ?? '';
  // The resize query is appended only when there is a picture; otherwise the url stays '' instead
  // of becoming a bare query string.
  const img = service?.service_img ? service.service_img + ROW_PICTURE : '';
  return (
    <article className="my-service-card" aria-label={name}>
      <ImageNetWork url={img} width={64} height={64} className="my-service-img" alt="" gated />
      <div className="my-service-info">
        <span className="my-service-name">{name}</span>
        <span className="my-service-expiry">服务将于 {item.effective_date} 过期</span>
      </div>
      <button
        type="button"
        className="my-service-consult"
        aria-label={`立即咨询 ${name}`}
        disabled={item.chat_user_account === ''}
        onClick={() => onConsult(item)}
      >
        立即咨询
      </button>
    </article>
  );
});

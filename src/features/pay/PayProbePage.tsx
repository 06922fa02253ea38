// A page of the browser-test build only: the pay pages are opened above it, and it shows what
// they announced when they return here.
import { useState } from 'react';
import { NotificationNames, useNotification } from '../../core/rcNotificationCenter';
import { useEventBus } from '../../core/eventBusUtils';
import {
  BuyCourseEvent,
  PaySuccessEvent,
  ProductExperienceConfirmOrderFinishEvent,
  ProductExperiencePaySuccessEvent,
  ToBePaidPaySuccessEvent,
} from './payEvents';

/**
 * Count and names live in this component's state, so they start at zero and empty whenever the
 * page mounts anew.
 */
export function PayProbePage() {
  const [paySuccess, setPaySuccess] = useState(0);
  const [events, setEvents] = useState<string[]>([]);
  // The updater form adds to the latest count, so two notifications handled before a redraw give 2
  // rather than 1.
  useNotification(NotificationNames.paySuccess, () => setPaySuccess((n) => n + 1));
  // Returns a handler bound to one event name. Appending keeps arrival order and repeats: a paid
  // trial order adds ProductExperienceConfirmOrderFinishEvent first, then
  // ProductExperiencePaySuccessEvent.
  const log = (name: string) => () => setEvents((list) => [...list, name]);
  useEventBus(BuyCourseEvent, log('BuyCourseEvent'));
  useEventBus(PaySuccessEvent, log('PaySuccessEvent'));
  useEventBus(ToBePaidPaySuccessEvent, log('ToBePaidPaySuccessEvent'));
  useEventBus(
    ProductExperienceConfirmOrderFinishEvent,
    log('ProductExperienceConfirmOrderFinishEvent'),
  );
  useEventBus(ProductExperiencePaySuccessEvent, log('ProductExperiencePaySuccessEvent'));
  return (
    <div style={{ padding: 16, height: '100%', background: '#fff' }}>
      <h1 style={{ fontSize: 18, margin: '0 0 12px' }}>支付观察页</h1>
      <p>支付成功通知：{paySuccess} 次</p>
      <p>事件：{events.length ? events.join('、') : '无'}</p>
    </div>
  );
}

import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { rem } from '../../ui/rem';
import { CoreCodeAlert } from './views/CoreCodeAlert';

/** Test builds only: opens the write-off code popup, which only care-centre orders use. */
export function OrderProbePage() {
  return (
    <CustomNavigationWidget title="订单观察页" isWhite appBarBackgroundColor="#FFFFFF">
      <div style={{ padding: rem(20) }}>
        <button type="button" onClick={() => CoreCodeAlert.show('HX26122101')}>
          打开核销码
        </button>
      </div>
    </CustomNavigationWidget>
  );
}

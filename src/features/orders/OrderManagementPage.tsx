/*
 * Shows a short menu whose rows each open one kind of order list. The rows are built as data on
 * every render and drawn by one loop, so a change of the check flag adds or removes the service
 * row without touching the markup.
 */
import { Navigator } from '../../navigation/navigator';
import { RouteNames } from '../../navigation/routeNames';
import { useIsCheck } from '../../core/appCheckConfig';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { OrderImages } from './orderImages';
import './OrderManagementPage.css';

/**
 * `title` is also the React key of the row, so two rows must not share one.
 */
interface HubRow {
  icon: string;
  title: string;
  open: () => void;
}

/** The entry to all of the user's orders: mall, service and offline (care-centre) orders. */
export function OrderManagementPage() {
  const isCheck = useIsCheck();
  const rows: HubRow[] = [
    {
      icon: OrderImages.mgrMall,
      title: '商城订单',
      // No return page is passed, so the back arrow of the order list just closes it and lands
      // here again.
      open: () => void Navigator.pushNamed('/my_order'),
    },
    // Paid services are hidden while the app is in review.
    ...(isCheck
      ? []
      : [
          {
            icon: OrderImages.mgrService,
            title: '服务订单',
            open: () => void Navigator.pushNamed(RouteNames.SERVICE_ORDER),
          },
        ]),
    {
      icon: OrderImages.mgrOffline,
      title: '线下订单',
      open: () => void Navigator.pushNamed(RouteNames.CONFINED_CENTER_ORDER),
    },
  ];
  return (
    <CustomNavigationWidget
      title="我的订单"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
    >
      <div className="order-mgr">
        {rows.map((r) => (
          <button key={r.title} type="button" className="order-mgr-row" onClick={r.open}>
            <img className="order-mgr-icon" src={r.icon} alt="" />
            <span className="order-mgr-title">{r.title}</span>
            <img className="order-mgr-arrow" src={OrderImages.arrowRight} alt="" />
          </button>
        ))}
      </div>
    </CustomNavigationWidget>
  );
}

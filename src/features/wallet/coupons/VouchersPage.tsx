/*
 * Puts a tab bar over one coupon list per entry of `VOUCHER_TABS`. One controller is shared by the
 * bar and the swipe handlers, so a tap and a swipe move the same selection.
 */
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomTabBarWidget } from '../../../ui/CustomTabBarWidget';
import { useTabController } from '../../../ui/tabController';
import { useTabSwipe } from '../../../ui/useTabSwipe';
import { VOUCHER_TABS } from './voucherRules';
import { VouchersListPage } from './VouchersListPage';
import './vouchers.css';

/** "/vouchers" ("优惠券"): the user's coupons in three tabs, each loaded when first shown and kept. */
export function VouchersPage() {
  // The length, the titles and the pages all come from the same array, which keeps tab indexes and
  // pages in step when an entry is added or removed.
  const controller = useTabController(VOUCHER_TABS.length);
  const swipe = useTabSwipe(controller);
  return (
    <CustomNavigationWidget
      title="优惠券"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
    >
      <div className="vouchers-page" {...swipe}>
        <CustomTabBarWidget
          controller={controller}
          titles={VOUCHER_TABS.map((t) => t.title)}
          indicatorColor="#2B8749"
          pages={VOUCHER_TABS.map((t) => (
            <VouchersListPage key={t.type} type={t.type} label={`${t.title}的优惠券`} />
          ))}
        />
      </div>
    </CustomNavigationWidget>
  );
}

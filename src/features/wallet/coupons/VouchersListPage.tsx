/*
 * Shows the coupons of one `type` as a paged list and supplies what a cell's two buttons do.
 * Opening goes to the search results with the coupon's goods; help shows its rule text. The
 * handlers stand outside the component, so they keep their identity between renders and the
 * memoised cells can skip redrawing.
 */
import { useCallback } from 'react';
import type { VouchersModel } from '../../../models/coupon';
import { Navigator } from '../../../navigation/navigator';
import { PagedVirtualList } from '../../../ui/PagedVirtualList';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { RefundHelpAlert } from '../../../ui/RefundHelpAlert';
import { UiImages } from '../../../ui/uiImages';
import { useVouchers } from '../couponApi';
import { voucherGoodsArgs } from './voucherRules';
import { VouchersListCell } from './views/VouchersListCell';

/** A cell's height before it is measured (design pixels, its gap included). */
const CELL_ESTIMATE = 112;

/**
 * `||` also replaces an id of 0, so such a coupon at index 4 is keyed "row-4".
 */
const couponKey = (coupon: VouchersModel, index: number) => coupon.id || `row-${index}`;

/**
 * When `voucherGoodsArgs` gives nothing, the tap stays on the page. The route name must be spelled
 * exactly like this to match the one navigated to.
 */
const openGoods = (coupon: VouchersModel) => {
  const args = voucherGoodsArgs(coupon);
  if (args) void Navigator.pushNamed('/serach_results', args);
};

const showRules = (coupon: VouchersModel) => void RefundHelpAlert.show(coupon.rule_text);

export interface VouchersListPageProps {
  /** The tab's `type` ("1", "2", "-1"). */
  type: string;
  label: string;
}

/** One tab of the coupons: paged, pulled down to reload, loaded on its first showing. */
export function VouchersListPage({ type, label }: VouchersListPageProps) {
  const list = useVouchers(type);
  // Kept for the component's life, as it uses only module-level handlers.
  const renderItem = useCallback(
    (coupon: VouchersModel) => (
      <VouchersListCell coupon={coupon} onOpen={openGoods} onHelp={showRules} />
    ),
    [],
  );
  return (
    <PagedVirtualList
      list={list}
      className="vouchers-list"
      emptyView={<NoDataWidget image={UiImages.nodataVoucher} imageWidth={181} top={100} />}
      boxClassName="vouchers-rows-box"
      as="ul"
      label={label}
      listClassName="vouchers-rows"
      rowClassName="vouchers-row"
      getKey={couponKey}
      estimateSize={CELL_ESTIMATE}
      renderItem={renderItem}
    />
  );
}

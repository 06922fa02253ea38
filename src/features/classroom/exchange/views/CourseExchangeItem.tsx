/*
 * Fills the shared course row for one redeemable course: the prices become texts with two
 * decimals, and the button goes into the row's action slot. A tap hands the whole item back to
 * `onExchange`, so the parent needs no lookup by id.
 */
import { memo } from 'react';
import type { ExchangeItem } from '../../../../models/courseOrder';
import { rowPrices, twoDecimals } from '../rowPrices';
import { CourseRowView } from './CourseRowView';

export interface CourseExchangeItemProps {
  item: ExchangeItem;
  isCheck: boolean;
  onExchange: (item: ExchangeItem) => void;
}

/** One course the card redeems, with its "兑换" button. */
export const CourseExchangeItem = memo(function CourseExchangeItem({
  item,
  isCheck,
  onExchange,
}: CourseExchangeItemProps) {
  // The button's label includes the title because the visible text is the same on each row, which
  // would leave a screen reader user unable to tell them apart.
  return (
    <CourseRowView
      logoimg={item.logoimg}
      title={item.title}
      teacher={item.teacher_name}
      isRecommend={item.is_recommend === 1}
      prices={rowPrices(item.sale_price, item.original_price, isCheck, twoDecimals)}
      action={
        <button
          type="button"
          className="course-row-button"
          aria-label={`兑换${item.title}`}
          onClick={() => onExchange(item)}
        >
          兑换
        </button>
      }
    />
  );
});

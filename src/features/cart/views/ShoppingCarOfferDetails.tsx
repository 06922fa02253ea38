/*
 * Lists the amounts of one estimate in a sheet: the goods total, two kinds of coupon reduction and
 * the overall reduction. The figures are read from the model as they are, with no sum made here,
 * so the last row need not be recomputed when a row is added. ItemWidget gives the rows one
 * layout.
 */
import { Tools } from '../../../core/tools';
import { useModalClose } from '../../../ui/showModalBottomSheet';
import { rem } from '../../../ui/rem';
import type { Settlement } from '../../../models/settlement';
import { CartImages } from './cartImages';
import '../ShoppingCartPage.css';

/**
 * The defaults fit the plain rows; the closing row overrides them with larger text and a smaller
 * gap below.
 */
function ItemWidget({
  amount,
  title,
  bottom = 20,
  amountSize = 14,
  titleSize = 14,
}: {
  /**
   * A null amount still draws its row; how it reads is up to getDoubleByValueStr.
   */
  amount: number | null;
  title: string;
  bottom?: number;
  amountSize?: number;
  titleSize?: number;
}) {
  return (
    <div className="cart-offer-row" style={{ marginBottom: rem(bottom) }}>
      <span className="cart-offer-title" style={{ fontSize: rem(titleSize) }}>
        {title}
      </span>
      <span className="cart-offer-amount" style={{ fontSize: rem(amountSize) }}>
        ¥{Tools.getDoubleByValueStr(amount)}
      </span>
    </div>
  );
}

/** The discount breakdown of the estimate the cart held when the sheet opened. */
export function ShoppingCarOfferDetails({ model }: { model: Settlement }) {
  // Called through an arrow function below, so the click event isn't passed to it as an argument.
  const close = useModalClose();
  return (
    <div className="cart-offer" role="dialog" aria-label="优惠明细">
      <div className="cart-offer-header">
        <span className="cart-offer-heading">优惠券</span>
        <button
          type="button"
          className="cart-offer-close"
          aria-label="关闭"
          onClick={() => close()}
        >
          <img src={CartImages.close} alt="" />
        </button>
      </div>
      <div className="cart-offer-body">
        <ItemWidget amount={model.orderTotalAmount} title="商品合计" />
        <ItemWidget amount={model.orderStoreCouponAmount} title="立减" />
        <ItemWidget amount={model.orderPlatformCouponAmount} title="跨店满减" />
        <img className="cart-offer-picture" src={CartImages.offerDetails} alt="" />
        <ItemWidget
          amount={model.reduceTotalAmount}
          title="共优惠"
          bottom={8}
          amountSize={16}
          titleSize={16}
        />
        <div className="cart-offer-note">以上优惠不包含Tivoro金和消费币，请在结算页查看。</div>
      </div>
    </div>
  );
}

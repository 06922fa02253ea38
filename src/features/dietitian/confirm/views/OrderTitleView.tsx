/*
 * Draws the service's picture, name and price from its props alone, with the list price struck
 * through only when it exceeds the current price.
 */
import { filterZero } from '../../../../core/objectExt';
import { NetImage } from '../../../../ui/NetImage';
import { rem } from '../../../../ui/rem';

export interface OrderTitleViewProps {
  image: string;
  name: string;
  currPrice: number | null;
  originPrice: number | null;
}

/** The service header of the confirmation: picture, name, price and the struck list price. */
export function OrderTitleView({ image, name, currPrice, originPrice }: OrderTitleViewProps) {
  // A missing current price counts as 0, here and in the price shown. So 299 against 199 is struck
  // through, 199 against 199 is hidden, and 299 against null appears beside "¥0". The null check
  // also lets the markup below format originPrice as a number.
  const showOrigin = originPrice !== null && originPrice > (currPrice ?? 0);
  return (
    <section className="dco-card dco-title" aria-label="服务">
      <NetImage
        className="dco-title-image"
        src={image}
        width={rem(80)}
        height={rem(80)}
        fit="cover"
        priority
        alt=""
        fallback={<span className="dco-title-image dco-title-image-none" />}
      />
      <div className="dco-title-text">
        <div className="dco-title-name">{name}</div>
        <div className="dco-title-prices">
          <span className="dco-title-price">
            <span className="dco-yen">¥</span>
            {filterZero(currPrice ?? 0)}
          </span>
          {showOrigin && (
            <s className="dco-title-origin" aria-label={`原价¥${filterZero(originPrice)}`}>
              ¥{filterZero(originPrice)}
            </s>
          )}
        </div>
      </div>
    </section>
  );
}

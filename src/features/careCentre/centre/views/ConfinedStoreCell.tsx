/*
 * Renders one package as a list item whose whole area is a single button. The "立即订购" label is a
 * plain span inside it, so a tap on the label or elsewhere on the row ends in the same onTap.
 */
import { Tools } from '../../../../core/tools';
import type { PostpartumCarePackages } from '../../../../models/careCentre';
import { ImageNetWork } from '../../../../ui/ImageNetWork';
import { RedButtonGradient } from '../../../../ui/redButtonGradient';

export interface ConfinedStoreCellProps {
  item: PostpartumCarePackages;
  /**
   * Set by the parent, as a row cannot tell its own place in the list; it only adds the csc-last
   * class.
   */
  isLast: boolean;
  onTap: () => void;
}

/** One package row: picture, name, price with the struck list price, and "立即订购". */
export function ConfinedStoreCell({ item, isLast, onTap }: ConfinedStoreCellProps) {
  // Text without the currency sign, which the markup adds to both prices.
  const sale = Tools.getDoubleByValueStr(item.sale_price);
  const original = Tools.getDoubleByValueStr(item.original_price);
  return (
    <li className={isLast ? 'csc csc-last' : 'csc'}>
      <button type="button" className="csc-row" onClick={onTap}>
        <ImageNetWork
          className="csc-image"
          url={item.package_img_domain || item.package_img}
          width={80}
          height={80}
          gated
        />
        <span className="csc-text">
          <span className="csc-name">{item.package_name}</span>
          <span className="csc-prices">
            <span className="csc-price">¥{sale}</span>
            <s className="csc-original">¥{original}</s>
          </span>
        </span>
        <span className="csc-order" style={{ background: RedButtonGradient.gradient }}>
          立即订购
        </span>
      </button>
    </li>
  );
}

/*
 * Draws one centre as a list item filled by a single button, so a tap anywhere on the card calls
 * `onTap`. The layout depends on whether the centre has a featured package.
 */
import { Tools } from '../../../../core/tools';
import type { CareCentreItem } from '../../../../models/careCentre';
import { ImageNetWork } from '../../../../ui/ImageNetWork';

/** One centre: its featured package's picture, name and prices, the centre's name and distance. */
export function ConfinedCenterCell({ item, onTap }: { item: CareCentreItem; onTap: () => void }) {
  const first = item.first_package;
  const distance = Tools.distance(item.range);
  // Returns before the package's fields are read, which the lines below rely on. This button has
  // no visible text, so the centre's name becomes its `aria-label`.
  if (!first) {
    // A centre without a featured package still opens.
    return (
      <li className="ccc ccc-empty">
        <button type="button" className="ccc-button" aria-label={item.name} onClick={onTap} />
      </li>
    );
  }
  // The two prices are not compared with each other, so the struck-through one is drawn even when
  // both are equal.
  const sale = Tools.getDoubleByValueStr(first.sale_price);
  const original = Tools.getDoubleByValueStr(first.original_price);
  return (
    <li className="ccc">
      <button type="button" className="ccc-button" onClick={onTap}>
        <ImageNetWork
          className="ccc-image"
          url={first.package_img_domain}
          width={90}
          height={90}
          gated
        />
        <span className="ccc-text">
          <span className="ccc-top">
            <span className="ccc-name">{first.package_name}</span>
            <span className="ccc-prices">
              <span className="ccc-price">¥{sale}</span>
              <s className="ccc-original">¥{original}</s>
            </span>
          </span>
          <span className="ccc-bottom">
            <span className="ccc-centre">{item.name}</span>
            <span className="ccc-distance">{distance}</span>
          </span>
        </span>
      </button>
    </li>
  );
}

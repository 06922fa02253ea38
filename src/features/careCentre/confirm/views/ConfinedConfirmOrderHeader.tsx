/*
 * Shows the package being bought and the two contact inputs. The picture and name come from
 * `model`, the prices from `figures`, and the contact text from the caller, which owns it: both
 * inputs are controlled, so each change goes out through `onName` or `onPhone` and stays visible
 * only when it comes back as a prop.
 */
import type { ConfinedConfirmOrderModel } from '../../../../models/careCentre';
import { ImageNetWork } from '../../../../ui/ImageNetWork';
import type { ConfirmFigures } from '../confirmRules';

export interface ConfinedConfirmOrderHeaderProps {
  model: ConfinedConfirmOrderModel;
  figures: ConfirmFigures;
  name: string;
  phone: string;
  /**
   * Receives the raw text of the input, with no trimming or checking done here; the same holds for
   * `onPhone`.
   */
  onName: (value: string) => void;
  onPhone: (value: string) => void;
}

/** The package bought and the contact the centre will call. */
export function ConfinedConfirmOrderHeader({
  model,
  figures,
  name,
  phone,
  onName,
  onPhone,
}: ConfinedConfirmOrderHeaderProps) {
  // The package detail may be absent: the name and the alt text then fall back to an empty string,
  // while the prices still show because they come from `figures`. An `originalPrice` of null drops
  // the struck-through price, but 0 would still be drawn.
  const pkg = model.postpartumCarePackageDetail;
  return (
    <>
      <section className="cco-card cco-goods" aria-label="服务套餐">
        <ImageNetWork
          className="cco-goods-image"
          url={pkg?.package_img_domain}
          width={88}
          height={88}
          alt={pkg?.package_name ?? ''}
        />
        <div className="cco-goods-text">
          <div className="cco-goods-name">{pkg?.package_name ?? ''}</div>
          <div className="cco-goods-prices">
            <span className="cco-goods-price">¥{figures.salePrice}</span>
            {figures.originalPrice !== null && (
              <s className="cco-goods-original" aria-label={`原价 ¥${figures.originalPrice}`}>
                ¥{figures.originalPrice}
              </s>
            )}
          </div>
        </div>
      </section>
      <section className="cco-card cco-contact" aria-label="联系信息">
        <label className="cco-field">
          <span className="cco-field-label">{'   联系人'}</span>
          <input
            className="cco-field-input"
            type="text"
            value={name}
            placeholder="请输入联系人"
            autoComplete="name"
            onChange={(e) => onName(e.target.value)}
          />
        </label>
        <label className="cco-field">
          <span className="cco-field-label">{'   联系电话'}</span>
          <input
            className="cco-field-input"
            type="text"
            value={phone}
            placeholder="请输入联系电话"
            autoComplete="tel"
            onChange={(e) => onPhone(e.target.value)}
          />
        </label>
      </section>
    </>
  );
}

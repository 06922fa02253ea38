import type { CarePackageDetail } from '../../../../models/careCentre';
import { BannerWidget } from '../../../../ui/BannerWidget';
import { coinPromotion, newGuests } from '../packageRules';

/** The carousel, the name, "促销信息" and the "服务信息" title. */
export function ConfinedServiceDetailsHeader({ detail }: { detail: CarePackageDetail }) {
  const coin = coinPromotion(detail);
  const guests = newGuests(detail);
  return (
    <div className="csd-header">
      <BannerWidget
        className="csd-carousel"
        height={160}
        borderRadius={8}
        images={detail.package_carousel_imgs_domain}
      />
      <h3 className="csd-name">{detail.package_name}</h3>
      <section className="csd-section" aria-label="促销信息">
        <h4 className="csd-section-title">促销信息</h4>
        {coin !== null && (
          <div className="csd-promo">
            <span className="csd-promo-label">消费币</span>
            <span className="csd-promo-text">
              消费币最高抵扣 <span className="csd-red">{coin}</span>元
            </span>
          </div>
        )}
        {guests.shown && (
          <div className="csd-promo">
            <span className="csd-promo-label">新客优惠</span>
            <span className="csd-promo-text">{guests.text}</span>
          </div>
        )}
        {coin === null && !guests.shown && <div className="csd-promo-none">暂无促销</div>}
      </section>
      <section className="csd-section csd-section-info" aria-label="服务信息">
        <h4 className="csd-section-title">服务信息</h4>
      </section>
    </div>
  );
}

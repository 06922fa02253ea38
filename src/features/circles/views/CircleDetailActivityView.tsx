/*
 * Shows a circle's banners as a carousel and turns a tapped position back into its banner for the
 * caller.
 */
import type { CircleBanner } from '../../../models/circleDetail';
import { BannerWidget } from '../../../ui/BannerWidget';
import { newImagesUrl } from '../../../ui/newImagesUrl';

/** The circle's banners; nothing while there are none. */
export function CircleDetailActivityView({
  banners,
  onTap,
}: {
  banners: readonly CircleBanner[];
  onTap: (banner: CircleBanner) => void;
}) {
  if (banners.length === 0) return null;
  return (
    <div className="circle-detail-banners" aria-label="圈子活动">
      <BannerWidget
        height={80}
        borderRadius={8}
        images={banners.map((b) => newImagesUrl(b.img))}
        isIndicator
        bannerClick={(i) => {
          // The carousel reports only an index, so it is looked up in the current banners and
          // ignored when out of range.
          const banner = banners[i];
          if (banner) onTap(banner);
        }}
      />
    </div>
  );
}

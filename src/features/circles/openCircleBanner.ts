import { PublicJump } from '../../core/publicJump';
import type { CircleBanner } from '../../models/circleDetail';
import { isRouteName } from '../../navigation/routeKinds';
import { isSafeBannerLink } from './circleRules';

/** A banner opens a page of the route table or a web address; any other link opens nothing. */
export function openCircleBanner(banner: CircleBanner): void {
  if (!isSafeBannerLink(banner.location_url, isRouteName)) return;
  void PublicJump.jump(banner.location_url, { description: banner.description });
}

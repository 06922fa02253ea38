import { openLink } from '../../core/openLink';
import type { BannerItemBean } from '../../models/classroom';

/**
 * A slide opens through the link router: a page of the route table or an http(s) address, and
 * nothing for any other link.
 */
export function openClassroomBanner(slide: BannerItemBean): Promise<void> {
  return openLink(slide.location_url, { description: slide.description });
}

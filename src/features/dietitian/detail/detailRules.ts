import { filterZero } from '../../../core/objectExt';
import type { FirstBestComment, ServicePackage } from '../../../models/dietitian';
import type { PushArgs } from '../../../navigation/routeArgs';

// The service detail's rules apart from its views.

/** Scroll offset over which the title bar's white fades in. */
export const FADE_DISTANCE = 100;

/** The title bar's opacity at a scroll offset: 0 at the top, 1 from 100 px down. */
export function barOpacity(offset: number): number {
  if (!Number.isFinite(offset)) return 0;
  return Math.min(FADE_DISTANCE, Math.max(0, offset)) / FADE_DISTANCE;
}

/** Stars lit for a comment: the mean of its two scores, half away from zero, 0 to 5. */
export function litStars(comment: Pick<FirstBestComment, 'service_score' | 'professional_score'>) {
  const mean = (comment.service_score + comment.professional_score) / 2;
  const rounded = Math.sign(mean) * Math.round(Math.abs(mean));
  return Math.min(5, Math.max(0, rounded));
}

/** "¥199": the sale price, "¥0" without one. */
export function priceText(pkg: ServicePackage | null): string {
  return filterZero(pkg?.sale_price ?? 0);
}

/** The header's count: "17+", "0+" for a comment on a package counted at none. */
export function commentCountText(pkg: ServicePackage | null): string {
  return `${pkg?.comment_count ?? 0}+`;
}

type ConfirmArgs = NonNullable<PushArgs<'/dietitian_confirm_order'>[0]>;

/**
 * What "立即购买" hands the confirm page; null until a package with a usable id and price has
 * arrived. "isBuyAgain" goes on only when this page was given it.
 */
export function confirmArgs(pkg: ServicePackage | null, isBuyAgain: boolean): ConfirmArgs | null {
  if (!pkg || !Number.isSafeInteger(pkg.id) || pkg.id <= 0 || pkg.sale_price === null) return null;
  const args: ConfirmArgs = {
    id: pkg.id,
    coverImg: pkg.service_img_domain,
    name: pkg.service_name,
    currPrice: pkg.sale_price,
    originPrice: pkg.original_price ?? pkg.sale_price,
  };
  if (isBuyAgain) args.isBuyAgain = 1;
  return args;
}

/** Where the preview of a tapped tile starts: the first tile with the same address. */
export function previewStart(images: readonly string[], tapped: string): number {
  return Math.max(0, images.indexOf(tapped));
}

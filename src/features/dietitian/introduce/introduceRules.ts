import type { DietitianGroupService } from '../../../models/dietitian';

// The team introduction's rules apart from its views.

export const NO_INTRODUCTION = '暂无介绍';

/** The bubble's text: the team's introduction, or "暂无介绍" when it has none. */
export function introductionText(introduce: string | null): string {
  return introduce === null || introduce.trim() === '' ? NO_INTRODUCTION : introduce;
}

/** Design height of a combo card's picture. */
export const CARD_IMAGE_HEIGHT = 150;

/** The combo picture at the card's height in screen points (`scale`: points per design unit). */
export function comboPicture(combo: DietitianGroupService, scale = 1): string {
  if (!combo.service_img_domain) return '';
  return `${combo.service_img_domain}?x-oss-process=image/resize,h_${Math.round(CARD_IMAGE_HEIGHT * scale)}`;
}

/** The id of the combo in the carousel's centre, when it is one a route may take. */
export function centredComboId(
  combos: readonly DietitianGroupService[],
  index: number,
): number | null {
  const id = combos[index]?.id;
  return id !== undefined && Number.isSafeInteger(id) && id > 0 ? id : null;
}

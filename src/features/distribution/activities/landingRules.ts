import type { ActivitiesProductList } from '../../../models/inviteBuy';

// What a goods button of the landing page does, and what the landing link may pass on.

export type LandingAction =
  | { kind: 'login' }
  /** The address sheet, to join this goods. */
  | { kind: 'address'; goods: ActivitiesProductList }
  | { kind: 'details'; id: number }
  /** The invitation sheet, with the joined goods' picture. */
  | { kind: 'invite'; picture: string }
  | { kind: 'none' };

/**
 * The goods button: signed out, the sign-in; a clickable 1 joins, a clickable 2 opens the details;
 * a goods the user may not take (another is joined) offers inviting for the joined one.
 */
export function landingActionOf(
  signedIn: boolean,
  goods: ActivitiesProductList,
  all: readonly ActivitiesProductList[],
): LandingAction {
  if (!signedIn) return { kind: 'login' };
  if (goods.button_click) {
    if (goods.button_status === 1) return { kind: 'address', goods };
    if (goods.button_status === 2 && goods.id > 0) return { kind: 'details', id: goods.id };
    return { kind: 'none' };
  }
  if (goods.button_status !== 1) return { kind: 'none' };
  const joined = all.find((g) => g.is_join);
  return joined ? { kind: 'invite', picture: joined.detail_img } : { kind: 'none' };
}

/** A button fill: the server's "#RRGGBB" (or "#AARRGGBB"), black for anything else. */
export function buttonFill(color: string | null | undefined): string {
  const text = (color ?? '').trim();
  if (/^#[0-9a-fA-F]{6}$/.test(text)) return text;
  if (/^#[0-9a-fA-F]{8}$/.test(text)) return `#${text.slice(3)}`;
  return '#000000';
}

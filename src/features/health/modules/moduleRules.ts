import { isTrustedWebUrl } from '../../../core/trustedWebUrl';
import type { CategoriesScore } from '../../../models/healthScore';

// The module tiles' rules: the colour of a tile and where a tap on it leads. The assessment page
// adds the platform and the token to the module's addresses itself, so the token stays out of
// the route's arguments.

/** The brand green, for a module whose colour cannot be read. */
export const BRAND_GREEN = '#86C100';

/** "FF8800" as "#FF8800"; anything but six hexadecimal digits gives the brand green. */
export function moduleColour(color: string | null | undefined): string {
  const c = (color ?? '').trim();
  return /^[0-9a-fA-F]{6}$/.test(c) ? `#${c.toUpperCase()}` : BRAND_GREEN;
}

/** A module page's address as the server sent it, when it is on the platform's web hosts; else "". */
function trustedAddress(address: string, hosts?: readonly string[]): string {
  return isTrustedWebUrl(address, hosts) ? address.trim() : '';
}

/** What "/health_answer" is given for a module. */
export interface HealthAnswerArgs {
  url: string;
  resultUrl: string;
  id: number;
  isResult: boolean;
  score: number | null;
  shareTitle: string;
  shareImg: string;
  shareUrl: string;
}

export interface TileTapInput {
  signedIn: boolean;
  /** The user's height or weight is known. */
  isFillInformation: boolean;
  module: CategoriesScore;
  hosts?: readonly string[];
}

export type TileTap =
  | { to: '/login' }
  | { to: '/people_info' }
  | { to: '/health_answer'; args: HealthAnswerArgs }
  /** The page it would open is not one of the platform's: nothing opens. */
  | { to: null };

/** Where a tap on a module tile leads. */
export function tileTap({ signedIn, isFillInformation, module, hosts }: TileTapInput): TileTap {
  if (!signedIn) return { to: '/login' };
  if (!isFillInformation || module.is_bmi === 1) return { to: '/people_info' };
  const isResult = module.score !== null && module.score >= 1;
  const url = trustedAddress(module.question_url, hosts);
  const resultUrl = trustedAddress(module.result_url, hosts);
  if ((isResult ? resultUrl : url) === '') return { to: null };
  return {
    to: '/health_answer',
    args: {
      url,
      resultUrl,
      id: module.id,
      isResult,
      score: module.score,
      shareTitle: module.share_title,
      shareImg: module.share_img,
      shareUrl: module.share_url,
    },
  };
}

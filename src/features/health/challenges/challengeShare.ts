import type { SharePlace } from '../../../ui/sharePlace';
import { WechatShareUtil } from '../../../ui/wechatShareUtil';

// The invitation shared with a challenge's page, from the title bar and from the clock-in fan.

/** "自律挑战21天，和我一起，向美丽更进一步！" and, on a second line, "立即点击测试". */
export function challengeShareText(days: number | null): string {
  const length = days !== null && Number.isInteger(days) && days > 0 ? `${days}天` : '';
  return `自律挑战${length}，和我一起，向美丽更进一步！\n立即点击测试`;
}

/**
 * Shares the challenge's page as a link: titled "Tivoro健康" to a friend, with the invitation as
 * title and text to the moments.
 */
export function shareChallenge(
  shareUrl: string,
  days: number | null,
  place: SharePlace,
  util: WechatShareUtil = WechatShareUtil.instance,
): Promise<void> {
  return util.share(shareUrl, place, undefined, { description: challengeShareText(days) });
}

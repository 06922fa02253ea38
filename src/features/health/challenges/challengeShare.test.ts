/*
 * Checks what reaches the WeChat SDK when a challenge is shared, by running the real address, text
 * and share code against a stub that records requests. Both share cases go through one helper,
 * which builds the link, shares it and hands back the recorded request for matching. The wording
 * is also checked directly, with and without a length.
 */
import { describe, expect, it } from 'vitest';
import type { WechatSdk, WechatShareRequest } from '../../../platform/wechat';
import { SharePlace } from '../../../ui/sharePlace';
import { WechatShareUtil } from '../../../ui/wechatShareUtil';
import { challengeShareUrl } from './challengeAddress';
import { challengeShareText, shareChallenge } from './challengeShare';

/** What the WeChat layer is handed for a share of a 21-day challenge to `place`. */
async function sharedTo(place: SharePlace, days: number | null = 21): Promise<WechatShareRequest> {
  const sent: WechatShareRequest[] = [];
  // Only `share` exists here, hence the cast below; the request is recorded before the promise
  // resolves, so it is there once the share has been awaited.
  const sdk = { share: (r: WechatShareRequest) => (sent.push(r), Promise.resolve({ errCode: 0 })) };
  const link = challengeShareUrl({ h5_url: 'https://h5.example.cn/challenge?token=abc', id: 3 });
  await shareChallenge(link ?? '', days, place, new WechatShareUtil(sdk as unknown as WechatSdk));
  return sent[0];
}

const INVITATION = '自律挑战21天，和我一起，向美丽更进一步！\n立即点击测试';

describe("the challenge's share", () => {
  it('to a friend: titled "Tivoro健康", the invitation as its text, a link without token', async () => {
    expect(await sharedTo(SharePlace.SESSION)).toMatchObject({
      kind: 'link',
      scene: 'session',
      title: 'Tivoro健康',
      description: INVITATION,
      url: 'https://h5.example.cn/challenge?id=3',
    });
  });

  it('to the moments: the invitation as title and text', async () => {
    const request = await sharedTo(SharePlace.TIMELINE);
    expect(request).toMatchObject({
      scene: 'timeline',
      title: INVITATION,
      description: INVITATION,
    });
    // `toMatchObject` ignores fields it does not name, the url among them here, so the whole
    // request is searched: a token left in any field fails.
    expect(JSON.stringify(request)).not.toContain('token');
  });

  it('says the length it knows, and none it does not', () => {
    expect(challengeShareText(30)).toBe('自律挑战30天，和我一起，向美丽更进一步！\n立即点击测试');
    expect(challengeShareText(null)).toBe('自律挑战，和我一起，向美丽更进一步！\n立即点击测试');
  });
});

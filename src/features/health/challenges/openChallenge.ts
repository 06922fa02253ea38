import { UserInfoManager } from '../../../core/userInfoManager';
import { Navigator } from '../../../navigation/navigator';
import { platformKind } from '../../../platform/device';
import { CustomToast } from '../../../ui/CustomToast';
import {
  addressPlatform,
  challengeAddress,
  challengeShareUrl,
  type ChallengeLink,
} from './challengeAddress';

/**
 * Opens a challenge's web page for whoever is signed in ("null" when nobody is), in its joined
 * form for a joined challenge. A page off the configured hosts is not opened.
 */
export async function openChallenge(
  link: ChallengeLink,
  days: number | null,
  { isJoin = false }: { isJoin?: boolean } = {},
): Promise<void> {
  const token = await UserInfoManager.instance.getAccessToken();
  const url = challengeAddress(link, {
    platform: addressPlatform(platformKind()),
    token,
    isJoin,
  });
  if (url === null) {
    CustomToast.showText('该活动页面暂时无法打开');
    return;
  }
  void Navigator.pushNamed('/challenge_detail', {
    url,
    day: days ?? undefined,
    shareUrl: challengeShareUrl(link),
  });
}

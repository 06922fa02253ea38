import { useEffect } from 'react';
import type { UseQueryResult } from '@tanstack/react-query';
import { WeChatManager } from '../../../core/weChatManager';
import type { ActivityShareModel } from '../../../models/inviteBuy';
import { Navigator } from '../../../navigation/navigator';
import { CustomToast } from '../../../ui/CustomToast';
import { DialogSharePlaceWidget } from '../../../ui/DialogSharePlaceWidget';
import type { SharePlace } from '../../../ui/sharePlace';
import { useCardPicture } from '../shareCard';

/** The card is drawn at six pixels a point, as far as the phone's canvas allows. */
export const SHARE_CARD_RATIO = 6;

const twoFrames = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
  );

/**
 * Sharing the activity card: signed out, the sign-in; else "分享至", then the card drawn and sent
 * as a picture. A share waits for the share information, so no empty card ever goes out.
 */
export function useActivityShare(
  shareQuery: UseQueryResult<ActivityShareModel>,
  signedIn: boolean,
) {
  const card = useCardPicture(SHARE_CARD_RATIO);
  const { reset } = card;
  // A new answer (after a sign-in, say) is a new card.
  useEffect(() => reset(), [shareQuery.dataUpdatedAt, reset]);

  const send = async (place: SharePlace) => {
    let info = shareQuery.data ?? null;
    if (!info) {
      const result = await CustomToast.withLoading(() => shareQuery.refetch(), { text: '' });
      info = result.data ?? null;
      // The pipeline has said why.
      if (!info) return;
      await twoFrames();
    }
    await card.share(place, '');
  };

  const share = async () => {
    if (!signedIn) {
      void Navigator.pushNamed('/login');
      return;
    }
    if (!(await WeChatManager.instance.isInstalled())) {
      CustomToast.showText('请安装微信客户端');
      return;
    }
    void DialogSharePlaceWidget.show((place) => void send(place));
  };

  return { cardRef: card.ref, share };
}

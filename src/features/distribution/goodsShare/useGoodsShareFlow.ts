import { useCallback, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { AppAgreementConfigManager } from '../../../core/appAgreementConfigManager';
import { refreshUserProfile } from '../../../core/query/sharedQueries';
import { Settings } from '../../../core/settings';
import { WeChatManager, WeChatManagerScene } from '../../../core/weChatManager';
import type { GoodDetailsModel } from '../../../models/goodDetailsModel';
import type { GoodsShareModel } from '../../../models/distributionShare';
import type { UserInfo } from '../../../models/userInfo';
import { CustomToast } from '../../../ui/CustomToast';
import { DialogSharePlaceWidget } from '../../../ui/DialogSharePlaceWidget';
import { newImagesUrl } from '../../../ui/newImagesUrl';
import { SharePlace } from '../../../ui/sharePlace';
import { CARD_FAILED, drawCardPicture, shareCardPicture } from '../shareCard';
import { useMiniUri, useShareGoodsUrl } from '../shareApi';
import { miniProgramTypeOf, posterGoodsOf, shareFormOf, webCardThumbnail } from './goodsShareRules';

/** The poster the page lays out under its cover while a poster share runs. */
export interface PosterState {
  model: GoodDetailsModel;
  sharer: Pick<UserInfo, 'avatar' | 'nickname'>;
}

/** How long the poster may take to be laid out before the share gives up. */
const POSTER_MOUNT_MS = 3000;
/** How long the laid-out poster settles before it is drawn. */
const POSTER_SETTLE_MS = 800;

/**
 * The goods-sharing page's shares: the place sheet, then a mini-program card, the poster or a
 * web card as the configuration and the place say. A card is shared in its request's own
 * success, which never runs for a page that has closed meanwhile; the poster waits for the
 * sharer's profile, asked once per visit.
 */
export function useGoodsShareFlow() {
  const client = useQueryClient();
  const miniUri = useMiniUri();
  const webCard = useShareGoodsUrl();
  const [poster, setPoster] = useState<PosterState | null>(null);
  const sharer = useRef<UserInfo | null>(null);
  const posterBusy = useRef(false);
  const posterNode = useRef<HTMLDivElement | null>(null);
  const waiting = useRef<((node: HTMLDivElement) => void) | null>(null);

  const posterRef = useCallback((node: HTMLDivElement | null) => {
    posterNode.current = node;
    if (node && waiting.current) {
      waiting.current(node);
      waiting.current = null;
    }
  }, []);

  const laidOutPoster = (state: PosterState) =>
    new Promise<HTMLDivElement>((resolve, reject) => {
      const timer = window.setTimeout(() => {
        waiting.current = null;
        reject(new Error('poster not laid out'));
      }, POSTER_MOUNT_MS);
      waiting.current = (node) => {
        window.clearTimeout(timer);
        resolve(node);
      };
      setPoster(state);
    });

  const shareMiniProgram = (goods: GoodsShareModel) => {
    miniUri.mutate(
      { type: miniProgramTypeOf(goods), goodsId: goods.id },
      {
        onSuccess: (path) =>
          void WeChatManager.instance.shareMiniProgram(
            newImagesUrl(goods.goods_img),
            goods.goods_name,
            path,
          ),
      },
    );
  };

  const shareWeb = (goods: GoodsShareModel, place: SharePlace) => {
    webCard.mutate(goods.id, {
      onSuccess: (card) => {
        CustomToast.cleanAll();
        void WeChatManager.instance.shareWebUrl(
          card.goodsDesc,
          place === SharePlace.SESSION ? WeChatManagerScene.SESSION : WeChatManagerScene.TIMELINE,
          webCardThumbnail(card.goodsImg, Settings.ossBucketUrl),
          card.goodsName,
          card.shareUrl,
        );
      },
    });
  };

  const sharePoster = async (goods: GoodsShareModel) => {
    if (posterBusy.current) return;
    posterBusy.current = true;
    try {
      const picture = await CustomToast.withLoading(
        async () => {
          // A failed profile request has told the user; the next poster share asks again.
          sharer.current ??= await refreshUserProfile(client);
          if (!sharer.current) return null;
          const node = await laidOutPoster({ model: posterGoodsOf(goods), sharer: sharer.current });
          await new Promise<void>((resolve) => window.setTimeout(resolve, POSTER_SETTLE_MS));
          return drawCardPicture(node);
        },
        { text: '' },
      ).catch(() => {
        CustomToast.showText(CARD_FAILED);
        return null;
      });
      setPoster(null);
      if (picture) await shareCardPicture(picture, SharePlace.TIMELINE);
    } finally {
      posterBusy.current = false;
    }
  };

  const share = (goods: GoodsShareModel) => {
    void DialogSharePlaceWidget.show((place) => {
      const form = shareFormOf(AppAgreementConfigManager.instance.shareType, place);
      if (form === 'miniProgram') shareMiniProgram(goods);
      else if (form === 'poster') void sharePoster(goods);
      else shareWeb(goods, place);
    });
  };

  return { share, poster, posterRef };
}

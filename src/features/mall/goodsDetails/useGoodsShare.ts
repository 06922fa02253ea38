import type { RefObject } from 'react';
import type { RouteContextValue } from '../../../navigation/routeContext';
import { Navigator } from '../../../navigation/navigator';
import { AppAgreementConfigManager } from '../../../core/appAgreementConfigManager';
import { NotificationNames, useNotification } from '../../../core/rcNotificationCenter';
import { present } from '../../../core/presenter';
import { UserInfoManager } from '../../../core/userInfoManager';
import type { GoodDetailsModel } from '../../../models/goodDetailsModel';
import type { UserInfo } from '../../../models/userInfo';
import { SharePlace } from '../../../ui/sharePlace';
import { useMiniUri, useShareGoodsUrl } from '../api';

// The sharing code (WeChat, the poster capture) and the place sheet load at the first share.
const loadShare = () => import('./goodsShare');
const loadPlaceSheet = () => import('../../../ui/DialogSharePlaceWidget');

export interface GoodsShareOptions {
  /** The frame's share button posts this value, so only its page answers. */
  shareKey: object;
  /** What the page shows now (read when a tap has passed its sign-in check). */
  current: () => {
    model: GoodDetailsModel | null;
    sharer: Pick<UserInfo, 'avatar' | 'nickname'> | null;
    route: RouteContextValue | null;
  };
  posterRef: RefObject<HTMLDivElement | null>;
  /** Asks for the sharer again (the poster needs them). */
  refetchSharer: () => void;
}

/**
 * The goods page's shares: the frame's share button opens the place sheet, which shares a
 * mini-program card, the poster or a web card as the configuration says. A card is shared in its
 * request's own success, which never runs for a page that has closed meanwhile.
 */
export function useGoodsShare({ shareKey, current, posterRef, refetchSharer }: GoodsShareOptions) {
  const miniUri = useMiniUri();
  const webCard = useShareGoodsUrl();

  const shareSmallProgram = async (model: GoodDetailsModel, fissionJoinId?: string) => {
    const goods = model.goodsDetail;
    if (!goods) return;
    const { miniProgramTarget, shareMiniProgramCard } = await loadShare();
    miniUri.mutate(miniProgramTarget(goods, fissionJoinId), {
      onSuccess: (path) => void shareMiniProgramCard(goods, path),
    });
  };

  const shareWeb = (model: GoodDetailsModel, place: SharePlace) => {
    const goods = model.goodsDetail;
    if (!goods) return;
    webCard.mutate(goods.id, {
      onSuccess: (card) => void loadShare().then((m) => m.shareWebCard(card, place)),
    });
  };

  const shareImage = () => {
    const { model, sharer } = current();
    if (!model?.goodsDetail) return;
    if (!sharer) {
      // The poster needs the sharer; a tap once it has arrived shares.
      refetchSharer();
      present.showText('海报生成中，请稍后再试');
      return;
    }
    const goodsId = model.goodsDetail.id;
    void loadShare().then((m) => m.sharePoster(posterRef.current, goodsId));
  };

  const shareClick = async () => {
    if (!(await UserInfoManager.instance.isLogin())) {
      void Navigator.pushNamed('/login');
      return;
    }
    const model = current().model;
    if (!model?.goodsDetail) return;
    // Both on their way while the sheet opens.
    loadShare().catch(() => undefined);
    const { DialogSharePlaceWidget } = await loadPlaceSheet();
    void DialogSharePlaceWidget.show((place) => {
      if (AppAgreementConfigManager.instance.shareType === 'minapp') {
        if (place === SharePlace.SESSION) void shareSmallProgram(model);
        else shareImage();
      } else {
        shareWeb(model, place);
      }
    });
  };

  useNotification(NotificationNames.goodsDetailsShareClick, (param) => {
    // The frame's button names its own page; a bare post is for the page in front.
    if (param === shareKey || (param === undefined && current().route?.isTop)) void shareClick();
  });

  return { shareSmallProgram };
}

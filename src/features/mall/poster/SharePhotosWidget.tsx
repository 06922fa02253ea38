/*
 * Renders the poster's DOM only while it is visible and both the goods detail and the sharer are
 * there. The same condition decides what useMiniCode is given, so a hidden poster passes it null.
 * The state of that request is written to data-code on the node behind boundaryRef, and
 * capturePoster polls this attribute along with the poster's img elements before it draws.
 */
import type { Ref } from 'react';
import { Tools } from '../../../core/tools';
import { CircleImage } from '../../../ui/CircleImage';
import { ImageNetWork } from '../../../ui/ImageNetWork';
import { newImagesUrl } from '../../../ui/newImagesUrl';
import { UiImages } from '../../../ui/uiImages';
import type { GoodDetailsModel } from '../../../models/goodDetailsModel';
import type { UserInfo } from '../../../models/userInfo';
import { useMiniCode } from '../api';
import label from './assets/icon_activity_label.svg';
import './SharePhotosWidget.css';

export interface SharePhotosWidgetProps {
  model: GoodDetailsModel | null;
  /**
   * Null keeps the whole poster away, while a missing nickname only leaves its line blank.
   */
  userInfoModel: Pick<UserInfo, 'avatar' | 'nickname'> | null;
  /** The poster itself, the node that is captured. */
  boundaryRef: Ref<HTMLDivElement>;
  /**
   * While false, nothing is mounted, so boundaryRef holds no node to capture.
   */
  visible: boolean;
}

/**
 * The goods poster, laid out out of sight so that it can be captured into a picture: the goods
 * picture, name and price, the sharer, and the goods' mini-program code.
 */
export function SharePhotosWidget({
  model,
  userInfoModel,
  boundaryRef,
  visible,
}: SharePhotosWidgetProps) {
  // A missing model and a model without goodsDetail both become null, so one check covers them.
  const goods = model?.goodsDetail ?? null;
  const show = visible && goods !== null && userInfoModel !== null;
  // The hook runs before the early return below, because React needs the same hooks in the same
  // order on every render.
  const code = useMiniCode(show ? goods : null);
  if (!show || !goods || !userInfoModel) return null;
  // data-code leaves "loading" on success and on failure alike. A failed code is replaced by
  // imageNone, so the capture goes ahead instead of waiting out its time limit.
  return (
    <div className="share-photos" aria-hidden="true" inert>
      <div
        className="share-photos-poster"
        ref={boundaryRef}
        data-code={code.isPending ? 'loading' : code.isError ? 'failed' : 'ready'}
      >
        <div className="share-photos-picture">
          <ImageNetWork url={goods.goods_img} width="100%" height="100%" />
          <img className="share-photos-label" src={label} alt="" />
        </div>
        <div className="share-photos-name">{goods.goods_name}</div>
        <div className="share-photos-code-row">
          <div className="share-photos-left">
            <span className="share-photos-price">
              ￥{Tools.getDoubleByValueStr(goods.min_price)}
            </span>
            <span className="share-photos-note">此价格具有时效性</span>
            <div className="share-photos-sharer">
              <CircleImage imageUrl={newImagesUrl(userInfoModel.avatar) || null} size={35} />
              <div className="share-photos-sharer-text">
                <span>{userInfoModel.nickname ?? ''}</span>
                <span>向你推荐精选好货</span>
              </div>
            </div>
          </div>
          <div className="share-photos-right">
            <span className="share-photos-code">
              {code.data !== undefined && <img src={code.data} alt="小程序码" />}
              {code.isError && <img src={UiImages.imageNone} alt="" />}
            </span>
            <span className="share-photos-code-text">长按图片或扫码识别</span>
          </div>
        </div>
      </div>
      <div className="share-photos-cover" />
    </div>
  );
}

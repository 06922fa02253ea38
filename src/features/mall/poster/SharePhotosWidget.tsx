import { useEffect, useState, type Ref } from 'react';
import { HttpHeaders, HttpUtil } from '../../../core/httpUtil';
import type { UserInfoModel } from '../../../core/models/UserInfoModel';
import { Tools } from '../../../core/tools';
import { CircleImage } from '../../../ui/CircleImage';
import { ImageNetWork } from '../../../ui/ImageNetWork';
import { newImagesUrl } from '../../../ui/newImagesUrl';
import { UiImages } from '../../../ui/UiImages';
import type { GoodDetailsModel } from '../models/goodDetailsModel';
import { miniCodeAddress, miniCodeHeaders } from './miniCodeAddress';
import label from './assets/icon_activit_lable.svg';
import './SharePhotosWidget.css';

export interface SharePhotosWidgetProps {
  model: GoodDetailsModel | null;
  userInfoModel: UserInfoModel | null;
  /** The poster itself, the node that is captured. */
  boundaryRef: Ref<HTMLDivElement>;
  visible: boolean;
}

type CodeState = { kind: 'loading' } | { kind: 'ready'; src: string } | { kind: 'failed' };

/** Loads the code picture with the user's token (API host only) into a local picture address. */
function useMiniCode(address: string | null): CodeState {
  const [state, setState] = useState<{ address: string | null; code: CodeState }>({
    address: null,
    code: { kind: 'loading' },
  });
  if (state.address !== address) setState({ address, code: { kind: 'loading' } });
  useEffect(() => {
    if (!address) return;
    let objectUrl: string | null = null;
    let live = true;
    const controller = new AbortController();
    fetch(address, {
      headers: miniCodeHeaders(address, HttpHeaders.Authorization, HttpUtil.BASE_URL),
      signal: controller.signal,
    })
      .then(async (res) => {
        const type = res.headers.get('content-type') ?? '';
        if (!res.ok || !type.startsWith('image/')) throw new Error('no code picture');
        const blob = await res.blob();
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setState({ address, code: { kind: 'ready', src: objectUrl } });
      })
      .catch(() => {
        if (live) setState({ address, code: { kind: 'failed' } });
      });
    return () => {
      live = false;
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address]);
  return state.code;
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
  const goods = model?.goodsDetail ?? null;
  const show = visible && goods !== null && userInfoModel !== null;
  const code = useMiniCode(
    show && goods ? miniCodeAddress(goods.id, goods.goodsBuyType, HttpUtil.BASE_URL) : null,
  );
  if (!show || !goods || !userInfoModel) return null;
  return (
    <div className="share-photos" aria-hidden="true" inert>
      <div className="share-photos-poster" ref={boundaryRef} data-code={code.kind}>
        <div className="share-photos-picture">
          <ImageNetWork url={goods.goodsImg} width="100%" height="100%" />
          <img className="share-photos-label" src={label} alt="" />
        </div>
        <div className="share-photos-name">{goods.goodsName}</div>
        <div className="share-photos-code-row">
          <div className="share-photos-left">
            <span className="share-photos-price">
              ￥{Tools.getDoubleByValueStr(goods.minPrice)}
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
              {code.kind === 'ready' && <img src={code.src} alt="小程序码" />}
              {code.kind === 'failed' && <img src={UiImages.imageNone} alt="" />}
            </span>
            <span className="share-photos-code-text">长按图片或扫码识别</span>
          </div>
        </div>
      </div>
      <div className="share-photos-cover" />
    </div>
  );
}

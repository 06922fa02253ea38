import { useRef } from 'react';
import { WeChatManager } from '../../../core/weChatManager';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomToast } from '../../../ui/CustomToast';
import { ShareType, type SharePlace } from '../../../ui/sharePlace';
import { WechatShareUtil } from '../../../ui/wechatShareUtil';
import { makePosterPicture, type PosterPicture } from './posterPicture';
import { TrialPosterView } from './views/TrialPosterView';
import { TrialShareBar } from './views/TrialShareBar';
import './ProductExperienceSharePage.css';

export const POSTER_FAILED = '海报生成失败，请重试';

/**
 * "/product_experience_share": the poster of a new trial officer, shared as a picture to a chat
 * or to the moments. The picture is drawn at the first share and every later share sends it.
 */
export function ProductExperienceSharePage({
  arguments: args,
}: RoutePageProps<'/product_experience_share'>) {
  const posterRef = useRef<HTMLDivElement>(null);
  const picture = useRef<PosterPicture | null>(null);
  // One share at a time: a tap while the picture is drawn or handed over does nothing.
  const sharing = useRef(false);

  const share = async (place: SharePlace) => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      if (!(await WeChatManager.instance.isInstalled())) {
        CustomToast.showText('请安装微信客户端');
        return;
      }
      const node = posterRef.current;
      if (!node) return;
      let made = picture.current;
      if (!made) {
        try {
          made = await CustomToast.withLoading(() => makePosterPicture(node), {
            text: '生成海报中...',
          });
        } catch {
          CustomToast.showText(POSTER_FAILED);
          return;
        }
        picture.current = made;
      }
      CustomToast.cleanAll();
      await WechatShareUtil.instance.share(made.png, place, ShareType.IMAGE, {
        thumbnailImage: made.thumbnail,
        compressThumbnail: false,
      });
    } finally {
      sharing.current = false;
    }
  };

  return (
    <CustomNavigationWidget
      title="分享"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
      body={
        <div className="tps-page">
          <div className="tps-scroll">
            <TrialPosterView
              ref={posterRef}
              goodsImage={args.goodsImage}
              avatar={args.avatar}
              nickName={args.nickName}
              qrCode={args.qrCode}
            />
          </div>
          <TrialShareBar onShare={(place) => void share(place)} />
        </div>
      }
    />
  );
}

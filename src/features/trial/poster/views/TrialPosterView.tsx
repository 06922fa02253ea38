import type { Ref } from 'react';
import { CircleImage } from '../../../../ui/CircleImage';
import { NetImage } from '../../../../ui/NetImage';
import { newImagesUrl } from '../../../../ui/newImagesUrl';

/**
 * `ref` is taken as an ordinary prop and put on the outermost div, so an element added outside
 * that div would not belong to the captured node.
 */
export interface TrialPosterViewProps {
  /** The poster card itself, the node the picture is drawn from. */
  ref: Ref<HTMLDivElement>;
  goodsImage: string;
  avatar: string;
  /**
   * An empty name leaves its span out, while the avatar circle is still drawn.
   */
  nickName: string;
  /**
   * Empty shows "暂无二维码"; an address that fails to load shows "二维码加载失败" instead.
   */
  qrCode: string;
}

/**
 * One constant element serves both the empty address and the failed load, so the two cases look
 * the same.
 */
const missingPicture = <span className="tps-picture-none" aria-hidden />;

/**
 * The trial officer's poster: the campaign picture, the user with the two lines of the
 * qualification, and the user's QR code.
 */
export function TrialPosterView({
  ref,
  goodsImage,
  avatar,
  nickName,
  qrCode,
}: TrialPosterViewProps) {
  return (
    <div className="tps-poster" ref={ref} role="img" aria-label="体验官海报">
      <div className="tps-picture">
        {goodsImage ? (
          <NetImage
            className="tps-picture-image"
            src={newImagesUrl(goodsImage)}
            width="100%"
            height="100%"
            fit="cover"
            alt=""
            priority
            fallback={missingPicture}
          />
        ) : (
          missingPicture
        )}
      </div>
      <div className="tps-band">
        <div className="tps-band-text">
          <div className="tps-user">
            <CircleImage imageUrl={newImagesUrl(avatar) || null} size={38} />
            {nickName && <span className="tps-nickname">{nickName}</span>}
          </div>
          <div className="tps-lines">
            <span>我刚刚获得了Tivoro体验官资格</span>
            <span>你也来试试吧~</span>
          </div>
        </div>
        <div className="tps-code">
          {qrCode ? (
            <NetImage
              className="tps-code-image"
              src={newImagesUrl(qrCode)}
              width="100%"
              height="100%"
              fit="fill"
              alt=""
              priority
              fallback={<span className="tps-code-none">二维码加载失败</span>}
            />
          ) : (
            <span className="tps-code-none">暂无二维码</span>
          )}
        </div>
      </div>
    </div>
  );
}

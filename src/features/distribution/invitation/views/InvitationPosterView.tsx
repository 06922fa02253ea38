import type { Ref } from 'react';
import { QRCodeSVG } from 'qrcode.react';
import type { InvitationModel } from '../../../../models/distributionShare';
import { CircleImage } from '../../../../ui/CircleImage';
import { ImageNetWork } from '../../../../ui/ImageNetWork';
import { newImagesUrl } from '../../../../ui/newImagesUrl';
import arrow from '../assets/icon_share_jiantou.svg';
import { useLongPress } from '../../../../ui/useLongPress';
import './InvitationPosterView.css';

export interface InvitationPosterViewProps {
  model: InvitationModel;
  /** The poster itself, the node that is drawn into the picture. */
  posterRef: Ref<HTMLDivElement>;
  /** A long press on the QR code saves the poster. */
  onLongPressCode: () => void;
}

/**
 * The user's invitation poster: the server's background, the avatar and nickname, the slogan
 * and the QR code of the invitation text.
 */
export function InvitationPosterView({
  model,
  posterRef,
  onLongPressCode,
}: InvitationPosterViewProps) {
  const press = useLongPress(undefined, () => onLongPressCode());
  return (
    <div className="invitation-poster" ref={posterRef} data-testid="invitation-poster">
      <ImageNetWork
        url={model.image_poster}
        width="100%"
        height="100%"
        className="invitation-poster-background"
        priority
      />
      <div className="invitation-poster-band">
        <div className="invitation-poster-user">
          <CircleImage imageUrl={newImagesUrl(model.avatar) || null} size={38} />
          <span className="invitation-poster-nickname">{model.nickname}</span>
        </div>
        <div className="invitation-poster-slogan">
          <span className="invitation-poster-title">开启健康生活新方式</span>
          <span className="invitation-poster-scan">
            扫描识别
            <img src={arrow} alt="" />
          </span>
        </div>
        <div
          className="invitation-poster-code"
          role="img"
          aria-label="邀请二维码，长按保存图片"
          {...press}
        >
          <QRCodeSVG value={model.qrcode_content} size={80} marginSize={0} aria-hidden="true" />
        </div>
      </div>
    </div>
  );
}

import type { Ref } from 'react';
import { QRCodeSVG } from 'qrcode.react';
import type { ActivityShareModel } from '../../../../models/inviteBuy';
import { newImagesUrl } from '../../../../ui/newImagesUrl';
import './ActivityShareCard.css';

export interface ActivityShareCardProps {
  /** The node the shared picture is drawn from. */
  ref: Ref<HTMLDivElement>;
  /** Null until the share information has come: nothing is laid out. */
  share: ActivityShareModel | null;
}

/**
 * The invitation picture, laid out beneath the page under a white cover: the share picture, the
 * QR code of the friend's web page and "您的好友 … 邀请您为他助力".
 */
export function ActivityShareCard({ ref, share }: ActivityShareCardProps) {
  return (
    <div className="asc-layer" aria-hidden>
      {share && (
        <div className="asc-card" ref={ref} data-testid="activity-share-card">
          {share.share_img && (
            <img
              className="asc-picture"
              src={newImagesUrl(share.share_img)}
              alt=""
              crossOrigin="anonymous"
            />
          )}
          <div className="asc-code">
            <QRCodeSVG value={share.h5_url} size={90} level="M" marginSize={0} />
          </div>
          <div className="asc-text">
            您的好友 {share.user?.nickname ?? ''}
            <br />
            邀请您为他助力{' '}
          </div>
        </div>
      )}
    </div>
  );
}

/*
 * Draws the top of a circle's page from data that may still be null, using empty texts and a count
 * of 0 until it arrives. The logo is requested at two widths, a larger one for the backdrop and a
 * smaller one for the tile, and the tile is covered according to the circle's review status. Taps
 * go back to the caller's handlers, and the group chat is passed in as a ready node.
 */
import type { ReactNode } from 'react';
import type { CircleDetail, CircleOwner } from '../../../models/circleDetail';
import { asButton } from '../../../ui/asButton';
import { CheckTokenView } from '../../../ui/base/CheckTokenView';
import { NetImage } from '../../../ui/NetImage';
import { newImagesUrl } from '../../../ui/newImagesUrl';
import { ExpandableText } from '../../community';
import underReview from '../assets/icon_circle_under_review.svg';
import notPass from '../assets/icon_circle_not_pass.svg';
import { joinLabel } from '../circleRules';
import './circleHeader.css';

/**
 * Builds the address of a logo resized by the image server: width 150 adds
 * "?x-oss-process=image/resize,w_150". An address that resolves to nothing stays empty, so the
 * suffix never stands alone. The suffix opens the query string, so the resolved address must not
 * carry one already.
 */
export const logoAt = (logo: string, width: number) => {
  const url = newImagesUrl(logo);
  return url ? `${url}?x-oss-process=image/resize,w_${width}` : '';
};

export interface CircleDetailHeadInfoViewProps {
  circle: CircleDetail | null;
  owner: CircleOwner | null;
  /** A join, quit or apply is under way: the button takes no tap. */
  joinBusy: boolean;
  onJoin: () => void;
  onIntroduction: () => void;
  onAuditReason: () => void;
  /** The group-chat block, at the bottom of the header. */
  chatGroup: ReactNode;
}

export function CircleLordLabel({ text = '圈主' }: { text?: string }) {
  return <span className="circle-lord-label">{text}</span>;
}

/**
 * Covers the logo tile by review status: 1 shows nothing, 0 the under-review picture, and any
 * other value, not just one code, the not-passed picture with a button for the reason.
 */
function ReviewOverlay({ status, onReason }: { status: number; onReason: () => void }) {
  if (status === 1) return null;
  if (status === 0) {
    return (
      <span className="circle-review-overlay" aria-label="审核中">
        <img src={underReview} alt="审核中" className="circle-review-image" />
      </span>
    );
  }
  return (
    <span className="circle-review-overlay circle-review-failed">
      <img src={notPass} alt="未通过" className="circle-review-image" />
      <button type="button" className="circle-review-reason" onClick={onReason}>
        查看原因
      </button>
    </span>
  );
}

/** The circle's header: blurred logo backdrop, logo tile, name, owner, count, join, introduction. */
export function CircleDetailHeadInfoView({
  circle,
  owner,
  joinBusy,
  onJoin,
  onIntroduction,
  onAuditReason,
  chatGroup,
}: CircleDetailHeadInfoViewProps) {
  // A null label hides the join button. That is the case until the circle is loaded, and whenever
  // joinLabel gives null for its status and review setting.
  const label = circle ? joinLabel(circle.join_status, circle.is_examine) : null;
  // An empty string here leaves the backdrop element out, so no background with an empty url is
  // drawn.
  const backdrop = circle ? logoAt(circle.logoimg, 250) : '';
  return (
    <section className="circle-head" aria-label="圈子信息">
      <div className="circle-head-upper">
        {backdrop && (
          <div className="circle-head-backdrop" style={{ backgroundImage: `url("${backdrop}")` }} />
        )}
        <div className="circle-head-shade" />
        <div className="circle-head-row">
          <div className="circle-head-logo">
            <NetImage
              src={circle ? logoAt(circle.logoimg, 150) : ''}
              width="100%"
              height="100%"
              fit="cover"
            />
            {circle && <ReviewOverlay status={circle.status} onReason={onAuditReason} />}
          </div>
          <div className="circle-head-text">
            <h1 className="circle-head-name">{circle?.name ?? ''}</h1>
            <p className="circle-head-owner">
              <span className="circle-head-nickname">{owner?.nickname ?? ''}</span>
              <CircleLordLabel />
            </p>
            <p className="circle-head-count">{circle?.member_count ?? 0}人已加入</p>
          </div>
          {label !== null && (
            <CheckTokenView onTap={() => !joinBusy && onJoin()}>
              <button
                type="button"
                className="circle-head-join"
                aria-disabled={joinBusy}
                aria-busy={joinBusy}
              >
                {label}
              </button>
            </CheckTokenView>
          )}
        </div>
        <div
          className="circle-head-introduction"
          {...asButton}
          onClick={() => circle && onIntroduction()}
        >
          <ExpandableText
            text={circle?.introduction ?? ''}
            expandText="全部"
            labelColor="#A8F0C6"
            style={{ color: '#fff' }}
          />
        </div>
      </div>
      {chatGroup}
    </section>
  );
}

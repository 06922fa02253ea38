/*
 * Draws the comment card from one comment and reports taps upwards: the head and the body both
 * call onOpen, while a picture tile calls onPicture with its address. It keeps no state and opens
 * nothing itself.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { FirstBestComment } from '../../../../models/dietitian';
import { CircleImage } from '../../../../ui/CircleImage';
import { NetImage } from '../../../../ui/NetImage';
import { StarsWidget } from '../../../../ui/StarsWidget';
import { litStars } from '../detailRules';

export interface GoodsCommentViewProps {
  comment: FirstBestComment;
  /** "17+". */
  countText: string;
  /** Opens every comment of the service. */
  onOpen: () => void;
  /** A picture tapped: its address. */
  onPicture: (url: string) => void;
}

/** The detail's comment card: the count, the best comment's author, stars, text and pictures. */
export function GoodsCommentView({ comment, countText, onOpen, onPicture }: GoodsCommentViewProps) {
  // Scores 3 and 4 give 4 stars. StarsWidget takes the zero-based index of the last lit star, so
  // it gets 3 here, and -1 when no star is lit.
  const stars = litStars(comment);
  // Empty addresses would leave blank tiles. When none remain the whole grid is left out, and the
  // tile labels count only the pictures kept.
  const images = comment.imgs_domain.filter((url) => url !== '');
  // The picture grid stands beside the body button, not inside it: buttons may not be nested, and
  // this way a tapped picture does not also call onOpen.
  return (
    <section className="dietitian-comment" aria-label="商品评价">
      <button
        type="button"
        className="dietitian-comment-head"
        aria-label={`商品评价 ${countText}，查看全部评价`}
        onClick={onOpen}
      >
        <span className="dietitian-comment-title">商品评价</span>
        <span className="dietitian-comment-count">
          {countText}
          <RightOutline aria-hidden />
        </span>
      </button>
      <button type="button" className="dietitian-comment-body" onClick={onOpen}>
        <span className="dietitian-comment-user">
          <CircleImage imageUrl={comment.user?.avatar_domain ?? ''} size={30} />
          <span className="dietitian-comment-nickname">{comment.user?.nickname ?? ''}</span>
          <span className="dietitian-comment-stars" role="img" aria-label={`${stars}星`}>
            <StarsWidget selectedIndex={stars - 1} starSize={13} spacing={2} />
          </span>
        </span>
        <span className="dietitian-comment-content">{comment.content}</span>
      </button>
      {images.length > 0 && (
        <ul className="dietitian-comment-grid" aria-label="评价图片">
          {images.map((url, i) => (
            <li key={`${i}-${url}`}>
              <button
                type="button"
                className="dietitian-comment-tile"
                aria-label={`查看评价图片 ${i + 1}`}
                onClick={() => onPicture(url)}
              >
                <NetImage src={url} width="100%" height="100%" fit="cover" alt="" />
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/*
 * Draws one published evaluation as an article. The two scores are merged into a single star count
 * by `commentStars`, and missing author details are replaced by neutral words. The text and the
 * picture grid are left out when empty, and a tap on a picture hands the whole address list to the
 * full-screen preview. `memo` skips a redraw while the `comment` object stays the same.
 */
import { memo } from 'react';
import type { ServiceComment } from '../../../../models/dietitianOrder';
import { CircleImage } from '../../../../ui/CircleImage';
import { ImageNetWork } from '../../../../ui/ImageNetWork';
import { PhotoPreviewView } from '../../../../ui/PhotoPreviewView';
import { StarsWidget } from '../../../../ui/StarsWidget';
import { commentStars } from '../evaluationRules';

/** One published evaluation: its author, time, stars, text and pictures. */
export const DietitianServiceEvaluationItemWidget = memo(
  function DietitianServiceEvaluationItemWidget({ comment }: { comment: ServiceComment }) {
    // A count from 0 to 5, whereas `StarsWidget` takes the index of the last lit star, hence the
    // `stars - 1` below: 4 stars become index 3, and none becomes -1.
    const stars = commentStars(comment.service_score, comment.professional_score);
    const images = comment.imgs_domain;
    // Stays empty when the author or the name is missing, so that the article's label and the
    // visible name can each put in their own fallback word.
    const nickname = comment.user?.nickname ?? '';
    return (
      <article className="service-evaluation-item" aria-label={`${nickname || '用户'}的评价`}>
        <div className="service-evaluation-author">
          <CircleImage imageUrl={comment.user?.avatar_domain} size={38} alt={`${nickname}的头像`} />
          <div className="service-evaluation-who">
            <span className="service-evaluation-nickname">{nickname || '匿名用户'}</span>
            <span className="service-evaluation-time">{comment.create_time_text}</span>
          </div>
          <StarsWidget selectedIndex={stars - 1} starSize={14} spacing={3} />
        </div>
        {comment.content !== '' && <p className="service-evaluation-content">{comment.content}</p>}
        {images.length > 0 && (
          <ul className="service-evaluation-grid" aria-label="评价图片">
            {images.map((url, i) => (
              <li key={`${i}-${url}`}>
                <button
                  type="button"
                  className="service-evaluation-picture"
                  aria-label={`查看图片${i + 1}`}
                  // The preview opens where the tapped address first occurs.
                  onClick={() => void PhotoPreviewView.show(images, images.indexOf(url))}
                >
                  <ImageNetWork url={url} width="100%" height="100%" alt="" gated />
                </button>
              </li>
            ))}
          </ul>
        )}
      </article>
    );
  },
);

/*
 * Turns one trial record into a list card. The two status numbers of its `try_goods_detail` go
 * through `trialTag` and `trialButton`, and their results decide whether the tag and the action
 * button are drawn at all. Both taps pass the same `item` back through the props, so the card
 * holds no state and decides nothing about where a tap leads.
 */
import { memo } from 'react';
import type { ProductExperienceItemBean } from '../../../../models/trialOrder';
import { NetImage } from '../../../../ui/NetImage';
import { newImagesUrl } from '../../../../ui/newImagesUrl';
import { rem } from '../../../../ui/rem';
import { trialButton, trialTag } from '../myTrialsRules';

export interface ProductExperienceItemWidgetProps {
  item: ProductExperienceItemBean;
  /**
   * `memo` compares props by identity, so the card skips a redraw only while the parent passes the
   * same functions and the same item object.
   */
  onOpen: (item: ProductExperienceItemBean) => void;
  onAction: (item: ProductExperienceItemBean) => void;
}

/**
 * One of the user's trials: the campaign picture with its status tag, the name and the
 * introduction, and the action button. The card and the button are two buttons side by side:
 * the card's covers the whole card under the button.
 */
export const ProductExperienceItemWidget = memo(function ProductExperienceItemWidget({
  item,
  onOpen,
  onAction,
}: ProductExperienceItemWidgetProps) {
  // A record without campaign details draws no card, and everything below may read `trial` freely.
  const trial = item.try_goods_detail;
  if (!trial) return null;
  // Status 2 with stage 5 gives a green "体验中" and the button "写动态"; status 3 with stage 5 gives an
  // orange "已完成" and null, which leaves the button out.
  const tag = trialTag(trial.status, trial.join_status);
  const button = trialButton(trial.status, trial.join_status);
  const name = trial.name;
  return (
    <article className="pe-card" aria-label={name}>
      <button
        type="button"
        className="pe-card-open"
        aria-label={tag.text ? `${name} ${tag.text}` : name}
        onClick={() => onOpen(item)}
      />
      <div className="pe-card-picture">
        {trial.activity_img ? (
          <NetImage
            src={newImagesUrl(trial.activity_img)}
            width={rem(158)}
            height={rem(98)}
            fit="cover"
            alt=""
            gated
            fallback={<span className="pe-card-picture-none" />}
          />
        ) : (
          <span className="pe-card-picture-none" />
        )}
        {tag.text && <span className={`pe-card-tag pe-card-tag--${tag.tone}`}>{tag.text}</span>}
      </div>
      <div className="pe-card-text">
        <span className="pe-card-name">{name}</span>
        <span className="pe-card-intro">{trial.introduction}</span>
        {button && (
          <button
            type="button"
            className="pe-card-action"
            aria-label={`${button} ${name}`}
            onClick={() => onAction(item)}
          >
            {button}
          </button>
        )}
      </div>
    </article>
  );
});

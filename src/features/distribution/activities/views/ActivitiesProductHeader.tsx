/*
 * Draws the landing page's content and passes a tapped button's goods row up, leaving the page to
 * decide what the tap means. Pictures from the server go through newImagesUrl, and a missing
 * banner or rules picture is left out instead of being drawn empty.
 */
import type { ActivitiesProductList, ActivitiesProductModel } from '../../../../models/inviteBuy';
import { NetImage } from '../../../../ui/NetImage';
import { newImagesUrl } from '../../../../ui/newImagesUrl';
import { buttonFill } from '../landingRules';
import './ActivitiesProductHeader.css';

export interface ActivitiesProductHeaderProps {
  model: ActivitiesProductModel | null;
  /**
   * Takes the whole row, because choosing the action needs its id, button_click and button_status
   * together.
   */
  onParticipate: (goods: ActivitiesProductList) => void;
}

/** The activity picture, the banner and goods cells over its foot, then the rules picture. */
export function ActivitiesProductHeader({ model, onParticipate }: ActivitiesProductHeaderProps) {
  const activity = model?.invite_buy ?? null;
  // Without an activity nothing is drawn, even if the model lists goods.
  if (!activity) return null;
  const goods = model?.list ?? [];
  // Trimming makes a banner of blanks count as none, so its cell is skipped.
  const banner = activity.switch_banner?.trim() ?? '';
  // The goods buttons are not disabled for any status; a tap with nothing to do ends as the 'none'
  // action. Their label joins the button text and the goods name, so rows with equal texts can be
  // told apart, and falls back to the name alone.
  return (
    <div className="aph">
      <NetImage
        className="aph-picture"
        src={newImagesUrl(activity.activity_img)}
        width="100%"
        height="300px"
        fit="cover"
        alt={activity.name || '邀请购活动'}
        priority
      />
      <div className="aph-column">
        {banner && (
          <div className="aph-cell">
            <NetImage
              src={newImagesUrl(banner)}
              width="100%"
              alt="活动横幅"
              className="aph-cover"
            />
          </div>
        )}
        <ul className="aph-goods" aria-label="活动商品">
          {goods.map((g) => (
            <li key={g.id} className="aph-cell">
              <NetImage
                src={newImagesUrl(g.cover_img)}
                width="100%"
                alt={g.goods_name}
                className="aph-cover"
              />
              <div className="aph-actions">
                <button
                  type="button"
                  className="aph-button"
                  style={{ background: buttonFill(g.button_color) }}
                  aria-label={g.button_text ? `${g.button_text} ${g.goods_name}` : g.goods_name}
                  onClick={() => onParticipate(g)}
                >
                  {g.button_text}
                </button>
                <span className="aph-stock">剩余：{g.goods_num}件</span>
              </div>
            </li>
          ))}
        </ul>
        {activity.rule_img && (
          <NetImage
            src={newImagesUrl(activity.rule_img)}
            width="100%"
            alt="活动规则"
            className="aph-rules"
          />
        )}
      </div>
    </div>
  );
}

/*
 * Builds the trial card from one campaign record and offers two tap targets in it. A full-cover
 * button goes to the campaign's detail route, and the sign-up button hands the record to the
 * caller or falls back to that same route. The component holds no state, so what it shows follows
 * directly from the props of each render.
 */
import { ObjectExt } from '../../../../core/objectExt';
import type { ActivityTry } from '../../../../models/recommend';
import { Navigator } from '../../../../navigation/navigator';
import { umengSdk } from '../../../../platform/umeng';
import { NetImage } from '../../../../ui/NetImage';
import { newImagesUrl } from '../../../../ui/newImagesUrl';
import experienceIcon from '../../assets/icon_trial_experience.svg';
import lightning from '../../assets/icon_trial_lightning.svg';
import './RecommendProductExperienceView.css';

/**
 * "Tivoro体验官": the current trial campaign at the top of "推荐", with its places, trial price,
 * value and a sign-up button; nothing without a campaign. The card opens the campaign; the
 * button logs "experience_officer" first and runs `onSignUp` when given.
 */
export function RecommendProductExperienceView({
  activity,
  onSignUp,
}: {
  /**
   * Null leaves the whole section out, heading included.
   */
  activity: ActivityTry | null;
  /**
   * Replaces the navigation of the sign-up button only; the cover button still goes to the detail
   * route.
   */
  onSignUp?: (activity: ActivityTry) => void;
}) {
  if (!activity) return null;
  // `void` drops the result of the push, so neither tap handler waits for the navigation.
  const open = () => void Navigator.pushNamed('/product_experience_detail', { id: activity.id });
  const signUp = () => {
    // Logged ahead of the branch, so the event is counted for both outcomes; taps on the cover
    // button do not log it.
    umengSdk.onEvent('experience_officer', { name: 'experience_officer' });
    if (onSignUp) onSignUp(activity);
    else open();
  };
  // Formatted once, so the visible price and the cover button's spoken label show the same text.
  const price = ObjectExt.filterZero(activity.price);
  const market = ObjectExt.filterZero(activity.market_price);
  // Only an exact 0 counts as not joined; 1, or a field left undefined, gives "活动进行中". The flag
  // changes the label alone: the button stays enabled and runs `signUp` either way.
  const joined = activity.is_join !== 0;
  return (
    <section className="recommend-trial" aria-labelledby="recommend-trial-title">
      <h2 className="recommend-trial-head" id="recommend-trial-title">
        <img src={experienceIcon} alt="" draggable={false} />
        Tivoro体验官
      </h2>
      <div className="recommend-trial-box">
        {/* The card's button covers the box under its content; the sign-up button sits above. */}
        <button
          type="button"
          className="recommend-trial-cover"
          aria-label={`${activity.name}，${price}元体验，查看活动`}
          onClick={open}
        />
        <div className="recommend-trial-picture">
          <NetImage
            src={newImagesUrl(activity.activity_img)}
            width="100%"
            height="100%"
            fit="cover"
          />
          <span className="recommend-trial-tag">仅限{activity.stock}个名额</span>
        </div>
        <div className="recommend-trial-info">
          <div className="recommend-trial-name">{activity.name}</div>
          <div className="recommend-trial-intro">{activity.introduction}</div>
          <div className="recommend-trial-price">
            <span className="recommend-trial-now">{price}元体验</span>
            <span className="recommend-trial-line" aria-hidden="true" />
            <span className="recommend-trial-market">价值 ¥{market}</span>
          </div>
          <button type="button" className="recommend-trial-button" onClick={signUp}>
            <span className="recommend-trial-bolt" aria-hidden="true">
              <img src={lightning} alt="" draggable={false} />
            </span>
            <span className="recommend-trial-button-text">
              {joined ? '活动进行中' : '立即报名'}
            </span>
          </button>
        </div>
      </div>
    </section>
  );
}

import { Tools } from '../../../../core/tools';
import type { ActivityTry } from '../../../../models/recommend';
import { Navigator } from '../../../../navigation/navigator';
import { umengSdk } from '../../../../platform/umeng';
import { NetImage } from '../../../../ui/NetImage';
import { newImagesUrl } from '../../../../ui/newImagesUrl';
import './recommend.css';

/** The trial campaign's card; nothing without a campaign. */
export function RecommendProductExperienceView({
  activity,
  onSignUp,
}: {
  activity: ActivityTry | null;
  onSignUp?: (activity: ActivityTry) => void;
}) {
  if (!activity) return null;
  const open = () => void Navigator.pushNamed('/product_experience_detail', { id: activity.id });
  return (
    <section className="recommend-trial" aria-label="Tivoro体验官" onClick={open}>
      <div className="recommend-trial-head">
        <span className="recommend-trial-title">Tivoro体验官</span>
        <span className="recommend-trial-places">
          仅限<em>{activity.stock}</em>个名额
        </span>
      </div>
      <div className="recommend-trial-body">
        <NetImage
          src={newImagesUrl(activity.activity_img)}
          width="90px"
          height="90px"
          fit="cover"
          className="recommend-trial-picture"
        />
        <div className="recommend-trial-info">
          <div className="recommend-trial-name">{activity.name}</div>
          <div className="recommend-trial-intro">{activity.introduction}</div>
          <div className="recommend-trial-price">
            <span className="recommend-trial-now">
              ¥{Tools.getDoubleByValueStr(activity.price)}
            </span>
            <span className="recommend-trial-market">
              ¥{Tools.getDoubleByValueStr(activity.market_price)}
            </span>
          </div>
        </div>
        <button
          type="button"
          className="recommend-trial-button"
          onClick={(e) => {
            e.stopPropagation();
            umengSdk.onEvent('experience_officer', { name: 'experience_officer' });
            if (onSignUp) onSignUp(activity);
            else open();
          }}
        >
          {activity.is_join === 1 ? '已报名' : '免费申领'}
        </button>
      </div>
    </section>
  );
}

import { useImperativeHandle, useState, type Ref } from 'react';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import {
  GradientNavigationWidget,
  gradientNavigationLook,
  type GradientNavigationHandle,
  type GradientNavigationModel,
} from '../../../../ui/GradientNavigationWidget';
import rankingIcon from '../assets/icon_activit_icon.svg';
import './ActivitiesProductNavigationWidget.css';

export interface ActivitiesProductNavigationWidgetProps {
  model: GradientNavigationModel;
  ref?: Ref<GradientNavigationHandle>;
  onBack: () => void;
  /** The ranking pill's action. */
  onRanking: () => void;
  /** The bar lies over a picture: a white arrow while see-through (dark over a white page). */
  overPicture?: boolean;
}

/**
 * The invite-to-buy pages' bar: the back arrow (white over the picture, black once the bar has
 * turned white) and the "查看排行榜" pill. Only this row redraws as the page scrolls.
 */
export function ActivitiesProductNavigationWidget({
  model,
  ref,
  onBack,
  onRanking,
  overPicture = true,
}: ActivitiesProductNavigationWidgetProps) {
  const [, setTick] = useState(0);
  useImperativeHandle(ref, () => ({ update: () => setTick((t) => t + 1) }), []);
  const look = gradientNavigationLook(model.opacity, overPicture ? '#FFFFFF' : '#3F3F3F');
  // The bar's white fades in beneath; the arrow and the pill stay fully drawn over it, so they
  // read at every step of the fade.
  return (
    <>
      <GradientNavigationWidget model={model} content={null} />
      <div className="apn-layer">
        <div className="apn-row">
          <button
            type="button"
            className="apn-back"
            aria-label="返回"
            onClick={onBack}
            style={{ color: look.arrowColor }}
          >
            <LeftOutline />
          </button>
          <button type="button" className="apn-ranking" onClick={onRanking}>
            <img src={rankingIcon} alt="" width={13} height={13} />
            <span>查看排行榜</span>
            <RightOutline className="apn-ranking-arrow" aria-hidden />
          </button>
        </div>
      </div>
    </>
  );
}

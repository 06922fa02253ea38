/*
 * Draws the circle page's top bar from its props alone, holding no state. The caller supplies the
 * background colour on each render, so any change of colour has to come through a new prop.
 */
import clockIcon from '../assets/icon_circle_clock.svg';
import settingIcon from '../assets/icon_circle_setting.svg';
import backIcon from '../assets/back_white.svg';

/** The circle page's pinned bar: back, and for the owner the clock and the settings. */
export function CircleDetailBar({
  colour,
  ownerIcons,
  onBack,
  onClock,
  onSettings,
}: {
  colour: string;
  /**
   * When false, the clock and settings buttons are not rendered at all, so their handlers cannot
   * be reached from here.
   */
  ownerIcons: boolean;
  onBack: () => void;
  onClock: () => void;
  onSettings: () => void;
}) {
  return (
    <header className="circle-detail-bar" style={{ backgroundColor: colour }}>
      <button type="button" className="circle-detail-back" onClick={onBack}>
        <img src={backIcon} alt="返回" />
      </button>
      {ownerIcons && (
        <div className="circle-detail-actions">
          <button type="button" onClick={onClock}>
            <img src={clockIcon} alt="打卡提醒" />
          </button>
          <button type="button" onClick={onSettings}>
            <img src={settingIcon} alt="圈子设置" />
          </button>
        </div>
      )}
    </header>
  );
}

/*
 * Draws two parts of the profile form: the avatar button and the list of cells below it. Neither
 * component keeps state or saves anything. Values arrive as props, and each tap or keystroke
 * leaves through a callback, so the parent has to pass the changed value back before it shows.
 */
import { RightOutline } from 'antd-mobile-icons';
import { ImageNetWork } from '../../../../ui/ImageNetWork';
import { UiImages } from '../../../../ui/uiImages';
import cameraIcon from '../../assets/icon_user_camera.svg';
import sexOn from '../../assets/icon_user_sex_se1.svg';
import sexOff from '../../assets/icon_user_sex_se0.svg';
import type { Gender } from '../profileRules';

/** The avatar with its camera badge; a tap changes it. */
export function PersonalInfoHeaderWidget({ avatar, onTap }: { avatar: string; onTap: () => void }) {
  // Asks the image host for a copy scaled to fit a width of 300. The avatar is drawn 100 wide, so
  // this still leaves three image pixels for each layout pixel.
  const resize = 'x-oss-process=image/resize,m_lfit,w_300';
  // The parameter joins with "&" when the address already has a query: "a.png" becomes
  // "a.png?x-oss-process=…", while "a.png?v=1" becomes "a.png?v=1&x-oss-process=…". An empty
  // avatar stays empty, as appending to it would give a non-empty address with no picture behind
  // it.
  const url = avatar ? `${avatar}${avatar.includes('?') ? '&' : '?'}${resize}` : '';
  return (
    <div className="pinfo-header">
      <button type="button" className="pinfo-avatar" onClick={onTap} aria-label="更换头像">
        <ImageNetWork
          url={url}
          width={100}
          height={100}
          className="pinfo-avatar-img"
          alt="头像"
          errWidget={<img className="pinfo-avatar-img" src={UiImages.defaultAvatar} alt="头像" />}
        />
        <img className="pinfo-camera" src={cameraIcon} alt="" />
      </button>
    </div>
  );
}

export interface PersonalInfoWidgetProps {
  nickname: string;
  onNickname: (text: string) => void;
  /**
   * Null lights neither option, which is the state of a profile with no gender chosen yet.
   */
  gender: Gender | null;
  onGender: (gender: Gender) => void;
  mobile: string;
  onPhone: () => void;
  onBankCard: () => void;
}

/** The cells: nickname in place, gender, the bound number and the bank cards. */
export function PersonalInfoWidget({
  nickname,
  onNickname,
  gender,
  onGender,
  mobile,
  onPhone,
  onBankCard,
}: PersonalInfoWidgetProps) {
  // Builds one radio button. A single flag drives the aria state, the class and the icon, so the
  // three cannot disagree. Tapping the option already chosen reports the same value again; there
  // is no way back to none.
  const option = (value: Gender, text: string) => {
    const on = gender === value;
    return (
      <button
        type="button"
        role="radio"
        aria-checked={on}
        className={on ? 'pinfo-sex pinfo-sex-on' : 'pinfo-sex'}
        onClick={() => onGender(value)}
      >
        <img src={on ? sexOn : sexOff} alt="" />
        {text}
      </button>
    );
  };
  return (
    <div className="pinfo-cells">
      <label className="pinfo-cell">
        <span className="pinfo-label">昵称</span>
        <input
          className="pinfo-input"
          placeholder="请输入昵称"
          value={nickname}
          onChange={(e) => onNickname(e.target.value)}
        />
      </label>
      <div className="pinfo-cell">
        <span className="pinfo-label">性别</span>
        <div className="pinfo-sexes" role="radiogroup" aria-label="性别">
          {option(1, '男')}
          {option(2, '女')}
        </div>
      </div>
      <button type="button" className="pinfo-cell" onClick={onPhone}>
        <span className="pinfo-label">绑定手机号</span>
        <span className="pinfo-value">{mobile}</span>
        <RightOutline className="pinfo-arrow" />
      </button>
      <button type="button" className="pinfo-cell" onClick={onBankCard}>
        <span className="pinfo-label">绑定银行卡</span>
        <span className="pinfo-value" />
        <RightOutline className="pinfo-arrow" />
      </button>
    </div>
  );
}

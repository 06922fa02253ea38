/*
 * Draws the assets card from the profile's wallet, with two coin buttons on top and two picture
 * tiles below them. It holds no state and opens nothing itself; each tap calls the matching
 * callback, and the parent decides on the route.
 */
import { Tools } from '../../../../core/tools';
import type { UserInfo } from '../../../../models/userInfo';
import tivoroIcon from '../../assets/icon_mine_tivoro.svg';
import coinIcon from '../../assets/icon_mine_coin.svg';
import dietitian from '../../assets/icon_mine_yingyangshi.svg';
import dietitianIcon from '../../assets/icon_mine_yingyangshi_icon.svg';
import clockIn from '../../assets/icon_mine_dakajilu.svg';
import clockInIcon from '../../assets/icon_mine_dakajilu_icon.svg';
import { PictureTile } from './PictureTile';

export interface MinCoinWidgetProps {
  profile: UserInfo;
  /**
   * When true, the dividing line and both tiles are not rendered at all, so onHealth and
   * onClockInRecord cannot fire. The coin row is unaffected.
   */
  reviewing: boolean;
  onPlatformCoin: () => void;
  onCoin: () => void;
  onHealth: () => void;
  onClockInRecord: () => void;
}

/** The assets card: both coins, and (out of review mode) the dietitian and clock-in tiles. */
export function MinCoinWidget({
  profile,
  reviewing,
  onPlatformCoin,
  onCoin,
  onHealth,
  onClockInRecord,
}: MinCoinWidgetProps) {
  // The wallet may be absent, so both amounts read it with optional chaining. The balance goes
  // through the Tools formatter, even when undefined. The coin count is printed as it is: 12 shows
  // "12", and a missing wallet or a null count shows "0".
  const wallet = profile.user_wallet;
  return (
    <section className="mine-card mine-coins" aria-label="我的资产">
      <div className="mine-coin-row">
        <button type="button" className="mine-coin" onClick={onPlatformCoin}>
          <span className="mine-coin-label">
            <img src={tivoroIcon} alt="" />
            Tivoro金
          </span>
          <span className="mine-coin-value">{Tools.getDoubleByValueStr(wallet?.balance)}</span>
        </button>
        <span className="mine-coin-divider" />
        <button type="button" className="mine-coin" onClick={onCoin}>
          <span className="mine-coin-label">
            <img src={coinIcon} alt="" />
            消费币
          </span>
          <span className="mine-coin-value">{String(wallet?.coin ?? 0)}</span>
        </button>
      </div>
      {!reviewing && (
        <>
          <div className="mine-card-line" />
          <div className="mine-tile-row">
            <PictureTile
              title="私人营养师"
              icon={dietitianIcon}
              picture={dietitian}
              onTap={onHealth}
            />
            <PictureTile
              title="打卡记录"
              icon={clockInIcon}
              picture={clockIn}
              onTap={onClockInRecord}
            />
          </div>
        </>
      )}
    </section>
  );
}

import type { TimerCountdownModel } from '../../../core/timerCountdown';
import { Tools } from '../../../core/tools';
import type { GoodDetailsModel } from '../../../models/goodDetailsModel';
import { useSecondsLeft, useTicks } from '../../../ui/useCountdown';
import { flashCountdown, limitSaleBand, preSaleBand, stripParts } from './goodsDetailsLogic';
import './ActivityStrips.css';

// The activity strips under the carousel: pre-sale, limited-time sale, and the flash-sale
// countdown under the goods name.

export interface ActivityStripProps {
  model: GoodDetailsModel;
  /** The countdown reached its boundary: the page loads the details again. */
  onActivityEnd: () => void;
}

/** "1天 01小时 01分 01秒": the days are always shown. */
function StripTimer({ parts }: { parts: TimerCountdownModel }) {
  const item = (n: string, unit: string) => (
    <span className="strip-timer-item" key={unit}>
      <span className="strip-timer-num">{n}</span>
      <span className="strip-timer-unit">{unit}</span>
    </span>
  );
  return (
    <span className="strip-timer" role="timer">
      {item(parts.day, '天')}
      {item(parts.hour, '小时')}
      {item(parts.minute, '分')}
      {item(parts.second, '秒')}
    </span>
  );
}

function PriceLeft({ label, price }: { label: string; price: number }) {
  return (
    <div className="strip-left-price">
      <span className="strip-left-label">{label}</span>
      <span className="strip-left-amount">
        <span className="strip-left-sign">¥ </span>
        {Tools.getDoubleByValueStr(price)}
      </span>
    </div>
  );
}

function Preheating({ label, price, start }: { label: string; price: number; start: string }) {
  return (
    <div className="activity-strip" data-testid="activity-strip-preheating">
      <div className="strip-left strip-left--preheating">
        <PriceLeft label={label} price={price} />
      </div>
      <div className="strip-right strip-right--green">
        <span className="strip-right-title">活动开始时间</span>
        <span className="strip-right-time">{start}</span>
      </div>
    </div>
  );
}

/** The pre-sale strip: the activity price while preheating, the deposit while it is taken. */
export function GoodsDetailsActivity({ model, onActivityEnd }: ActivityStripProps) {
  const info = model.goodsDetail?.activity_type === 'pre_sale' ? model.pre_sale_info : null;
  // Counted from the answer that said it: a reloaded answer starts a new countdown.
  const left = useSecondsLeft(info?.pre_surplus_second ?? 0, info, onActivityEnd);
  const band = preSaleBand(model, left);
  if (!info || !band) return null;
  if (band === 'preheating') {
    return <Preheating label="活动价" price={info.activity_price} start={info.start_time} />;
  }
  const parts = stripParts(left);
  if (!parts) return null;
  return (
    <div className="activity-strip" data-testid="activity-strip-deposit">
      <div className="strip-left strip-left--booking">
        <span className="strip-deposit-label">预售定金</span>
        <div className="strip-deposit-centre">
          <span className="strip-left-amount">
            <span className="strip-left-sign">¥</span>
            {Tools.getDoubleByValueStr(info.pre_price)}
          </span>
          <span className="strip-deduct">
            抵扣<b>¥{Tools.getDoubleByValueStr(info.expand_price)}</b>
          </span>
        </div>
      </div>
      <div className="strip-right strip-right--red">
        <span className="strip-right-title strip-right-title--red">定金截止</span>
        <StripTimer parts={parts} />
      </div>
    </div>
  );
}

/** The limited-time sale strip: the price and start time while preheating, the time left while open. */
export function GoodsDetailsSecondsKillActivity({ model, onActivityEnd }: ActivityStripProps) {
  const info = model.limit_time_sale_info;
  const left = useSecondsLeft(info?.surplus_second ?? 0, info, onActivityEnd);
  const band = limitSaleBand(model, left);
  if (!info || !band) return null;
  if (band === 'preheating') {
    return <Preheating label="限时价" price={info.activity_price} start={info.start_time} />;
  }
  const parts = stripParts(left);
  if (!parts) return null;
  return (
    <div className="activity-strip" data-testid="activity-strip-open">
      <div className="strip-left strip-left--booking">
        <PriceLeft label="限时价" price={info.activity_price} />
      </div>
      <div className="strip-right strip-right--red">
        <span className="strip-right-title strip-right-title--red">距离结束还剩</span>
        <StripTimer parts={parts} />
      </div>
    </div>
  );
}

/** The flash-sale countdown to the down-shelf time; "已结束" once it has passed. */
export function CountdownWidget({ model }: { model: GoodDetailsModel }) {
  const downShelfTime = model.goodsDetail?.down_shelf_time ?? '';
  // Redrawn every second; the time left is read from the clock.
  useTicks(downShelfTime, 1000);
  const left = flashCountdown(downShelfTime);
  const part = (n: string, unit: string) => (
    <span className="flash-part" key={unit}>
      <span className="flash-num">{n}</span>
      <span className="flash-unit">{unit}</span>
    </span>
  );
  return (
    <div className="flash-countdown" role="timer">
      <span className="flash-label">距离活动结束剩余</span>
      {left.ended ? (
        <span className="flash-ended">已结束</span>
      ) : (
        <span className="flash-parts">
          {left.parts.day !== '0' && part(left.parts.day, '天')}
          {part(left.parts.hour, '时')}
          {part(left.parts.minute, '分')}
          {part(left.parts.second, '秒')}
        </span>
      )}
    </div>
  );
}

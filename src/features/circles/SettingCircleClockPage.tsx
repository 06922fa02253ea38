/*
 * Shows one circle's reminder time and saves or cancels it. The page component swaps in a
 * placeholder when the route names no circle; otherwise the settings card starts from the route's
 * time and then runs on its own state. A picked time and a confirmed cancel both go through the
 * same `save` mutation, and only its success step changes the shown time and tells other views by
 * event.
 */
import { useState } from 'react';
import { Switch } from 'antd-mobile';
import { EventBusUtils } from '../../core/eventBusUtils';
import type { RoutePageProps } from '../../navigation/pageProps';
import { AlertView } from '../../ui/AlertView';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { CustomToast } from '../../ui/CustomToast';
import { useOneTapMutation } from '../../ui/useOneTapMutation';
import { MissingItemView } from '../community';
import clockPicture from './assets/icon_setting_clock_img.svg';
import arrow from './assets/arrow_right.svg';
import { CircleApi } from './api';
import { SettingClockEvent } from './circleEvents';
import { formatReminder } from './circleRules';
import { TimePicker } from './views/TimePicker';
import './SettingCircleClockPage.css';

/**
 * Sent in place of a time to cancel. The checks here treat every negative number as "no reminder",
 * while 0 is a real one: midnight.
 */
const NO_REMINDER = -100;

/** "/setting_clock_page": the owner's daily clock-in reminder of the circle. */
export function SettingCircleClockPage({
  arguments: { circleId, dailyReminderTime },
}: RoutePageProps<'/setting_clock_page'>) {
  return (
    <CustomNavigationWidget
      title="打卡提醒"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
    >
      {circleId === null ? (
        <MissingItemView text="圈子不存在" />
      ) : (
        <ClockSettings circleId={circleId} given={dailyReminderTime} />
      )}
    </CustomNavigationWidget>
  );
}

function ClockSettings({ circleId, given }: { circleId: number; given: number }) {
  // The last saved time. `given` only seeds it, so a later change of the prop does not reach this
  // state.
  const [reminder, setReminder] = useState(given);
  const [on, setOn] = useState(given >= 0);
  const save = useOneTapMutation({
    mutationFn: (seconds: number) =>
      CustomToast.withLoading(() => CircleApi.setReminder(circleId, seconds), {
        text: '设置中...',
      }),
    onSuccess: (_, seconds) => {
      setReminder(seconds);
      if (seconds < 0) setOn(false);
      EventBusUtils.instance.emit(new SettingClockEvent(seconds));
      CustomToast.cleanAll();
      CustomToast.showText(seconds < 0 ? '取消成功' : '设置成功');
    },
  });

  // Switching on sends nothing: it reveals the time row, and a request follows only once a time is
  // picked there.
  const onSwitch = (next: boolean) => {
    if (next) {
      setOn(true);
      return;
    }
    // Nothing was saved: switching off only hides the time again.
    if (reminder < 0) {
      setOn(false);
      return;
    }
    // The switch stays on while the question is open and while the request runs, because `on`
    // falls only after a successful save. Declining or a failed request therefore leaves the
    // reminder shown as it was.
    AlertView.show(() => save.mutate(NO_REMINDER), '', {
      title: '确定关闭打卡提醒吗？',
    });
  };

  return (
    <div className="clock-page">
      <section className="clock-card clock-explain">
        <img src={clockPicture} alt="" className="clock-explain-picture" />
        <h2 className="clock-explain-title">打卡说明使用说明:</h2>
        <p className="clock-explain-text">
          圈子内举报打卡活动、分享活动时，管理员可根据需要设置打卡设置提醒时间，设置后，圈子用户将在设置的时间收到打卡提醒。
        </p>
      </section>
      <section className="clock-card">
        <div className="clock-row">
          <span>设置打卡时间</span>
          <Switch
            checked={on}
            onChange={onSwitch}
            aria-label="设置打卡时间"
            style={{ '--checked-color': '#41CC6F' }}
          />
        </div>
        {on && (
          <button
            type="button"
            className="clock-row clock-time-row"
            aria-disabled={save.pending}
            onClick={() => void TimePicker.show(reminder, (seconds) => save.mutate(seconds))}
          >
            <span>设置时间:</span>
            <span className="clock-time">
              {formatReminder(reminder)}
              <img src={arrow} alt="" />
            </span>
          </button>
        )}
      </section>
    </div>
  );
}

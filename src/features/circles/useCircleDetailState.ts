import { useCallback, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useEventBus } from '../../core/eventBusUtils';
import { EditGroupIntroductionEvent, JoinGroupSuccessEvent } from '../../core/events/groupEvents';
import { NotificationNames, useNotification } from '../../core/rcNotificationCenter';
import type { CircleBanner, CircleDetailData } from '../../models/circleDetail';
import { editDetail, useCircleDetail } from './api';
import { SettingClockEvent } from './circleEvents';
import { roleView, withGroupChange } from './circleRules';

/**
 * One circle's detail as its page shows it: the answer, the banners last sent, and the edits the
 * page and the events of other pages (the clock, the group's join, introduction and leaving)
 * make to the held answer.
 */
export function useCircleDetailState(id: number, leftDynamicCount: number | null) {
  const client = useQueryClient();
  const detail = useCircleDetail(id, leftDynamicCount);
  const data = detail.data;
  const [banners, setBanners] = useState<readonly CircleBanner[]>([]);
  // A reply without banners keeps the strip it had.
  const replyBanners = data?.banner;
  if (replyBanners && replyBanners.length > 0 && replyBanners !== banners) setBanners(replyBanners);

  const edit = useCallback(
    (change: (d: CircleDetailData) => CircleDetailData) => editDetail(client, id, change),
    [client, id],
  );

  useEventBus(SettingClockEvent, (e) =>
    edit((d) =>
      d.circle_detail
        ? { ...d, circle_detail: { ...d.circle_detail, daily_reminder_time: e.dailyReminderTime } }
        : d,
    ),
  );
  const editGroup = (groupId: number, change: Parameters<typeof withGroupChange>[2]) =>
    edit((d) => withGroupChange(d, groupId, change));
  useEventBus(JoinGroupSuccessEvent, (e) => editGroup(e.groupId, { join_status: 1 }));
  useEventBus(EditGroupIntroductionEvent, (e) =>
    editGroup(e.groupId, { introduction: e.introduction }),
  );
  useNotification(NotificationNames.quitGroup, (param) => {
    const groupId = Number(param);
    if (Number.isSafeInteger(groupId)) editGroup(groupId, { join_status: -1 });
  });

  return {
    detail,
    data,
    circle: data?.circle_detail ?? null,
    group: data?.group_detail ?? null,
    role: roleView(data),
    banners,
    edit,
  };
}

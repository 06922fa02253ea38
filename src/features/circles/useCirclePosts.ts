import { useEffect, useState } from 'react';
import { EventBusUtils } from '../../core/eventBusUtils';
import { CustomToast } from '../../ui/CustomToast';
import { usePagedQuery } from '../../ui/usePagedQuery';
import { useOneTapMutation } from '../../ui/useOneTapMutation';
import { PublishCircleDynamicSuccessEvent } from '../publish';
import { CircleApi, circleKeys } from './api';

/** One tab of a circle's posts: "最新" reloads when a post goes into a circle, "精华" pins. */
export function useCirclePosts(circleId: number, essence: boolean) {
  const [isOwner, setOwner] = useState(false);
  const list = usePagedQuery({
    queryKey: essence ? circleKeys.essence(circleId) : circleKeys.newest(circleId),
    fetchPage: async (page) => {
      const data = await CircleApi.postsPage(circleId, page, essence);
      // The owner flag changes only with a page that brought posts.
      if (data.list.length > 0) setOwner(data.is_circle_owner === 1);
      return data.list;
    },
    pageSize: null,
    enabled: circleId !== -1,
    // A page that lands while the list scrolls is drawn as a transition, never in a scroll frame.
    deferPages: true,
  });
  const { refresh } = list;
  useEffect(() => {
    if (essence) return;
    const subscription = EventBusUtils.instance.on(PublishCircleDynamicSuccessEvent, () =>
      refresh(),
    );
    return () => subscription.cancel();
  }, [essence, refresh]);

  const pin = useOneTapMutation({
    mutationFn: ({ id }: { id: number; pinned: boolean }) => CircleApi.pin(id),
    onSuccess: (_, { pinned }) => {
      refresh();
      CustomToast.showText(pinned ? '取消置顶成功' : '置顶成功');
    },
  });
  return { list, isOwner, pin };
}

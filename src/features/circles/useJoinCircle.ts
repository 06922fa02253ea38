import { EventBusUtils } from '../../core/eventBusUtils';
import { Navigator } from '../../navigation/navigator';
import { CustomToast } from '../../ui/CustomToast';
import { useOneTapMutation } from '../../ui/useOneTapMutation';
import { CircleApi } from './api';
import { CreateOrJoinCircleEvent } from './circleEvents';
import { isCircleId } from './circleRules';

export interface JoinableCircle {
  id: number;
  name: string;
  logoimg: string;
  member_count: number;
  is_examine: number;
  join_status: number;
}

/**
 * The join button of a circle row or card: an open circle is joined at once (one request per
 * tap), one that reviews members opens the application; any other state does nothing.
 */
export function useJoinCircle(onJoined: () => void) {
  const join = useOneTapMutation({
    mutationFn: (id: number) => CircleApi.join(id),
    onSuccess: () => {
      EventBusUtils.instance.emit(new CreateOrJoinCircleEvent());
      CustomToast.showText('加入成功');
      onJoined();
    },
  });
  const tap = (circle: JoinableCircle) => {
    if (circle.join_status !== -1 || !isCircleId(circle.id)) return;
    if (circle.is_examine !== 0) {
      void Navigator.pushNamed('/apply_join_circle', {
        id: circle.id,
        circleLogo: circle.logoimg,
        circleName: circle.name,
        joinCount: circle.member_count,
      });
      return;
    }
    join.mutate(circle.id);
  };
  return { tap, pending: join.pending };
}

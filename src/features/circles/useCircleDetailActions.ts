/*
 * Binds the circle page's taps to requests, page changes and edits of the held circle detail. A
 * tap passes through `joinAction` or the review gate first, then either starts a mutation or opens
 * another page. After a successful join or quit the detail is edited locally through `edit`, and
 * events are emitted for other open views. `circle` is the snapshot of the current render, so
 * changes are computed from the `d` given to `edit`, which is the held value at that moment.
 */
import { EventBusUtils } from '../../core/eventBusUtils';
import type { CircleDetail, CircleDetailData } from '../../models/circleDetail';
import { isRecord } from '../../models/schema';
import { Navigator } from '../../navigation/navigator';
import { CustomToast } from '../../ui/CustomToast';
import { useOneTapMutation } from '../../ui/useOneTapMutation';
import { CircleApi } from './api';
import { CreateOrJoinCircleEvent, JoinCircleSuccessEvent, QuitCircleEvent } from './circleEvents';
import { joinAction, passesReview, REVIEW_REFUSED } from './circleRules';
import { showOwnerMenu, showQuitCircleSheet } from './views/circleDialogs';

type DetailEdit = (change: (d: CircleDetailData) => CircleDetailData) => void;

/**
 * Keeps the old text when a page result lacks the field or holds another type.
 */
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** The circle page's actions: joining, applying and quitting, and the owner's menu and clock. */
export function useCircleDetailActions(id: number, circle: CircleDetail | null, edit: DetailEdit) {
  const join = useOneTapMutation({
    mutationFn: () => CircleApi.join(id),
    onSuccess: () => {
      // Status and count change together: a circle with 25 members shows 26 and the joined label
      // without a reload. A detail without a circle is passed through untouched.
      edit((d) =>
        d.circle_detail
          ? {
              ...d,
              circle_detail: {
                ...d.circle_detail,
                join_status: 1,
                member_count: d.circle_detail.member_count + 1,
              },
            }
          : d,
      );
      EventBusUtils.instance.emit(new JoinCircleSuccessEvent(id));
      // Sent without a type, which leaves it null; 0 is reserved for a newly created circle.
      EventBusUtils.instance.emit(new CreateOrJoinCircleEvent());
      CustomToast.showText('加入成功');
    },
  });
  const quit = useOneTapMutation({
    mutationFn: () => CircleApi.quit(id),
    onSuccess: () => {
      edit((d) =>
        d.circle_detail
          ? {
              ...d,
              circle_detail: {
                ...d.circle_detail,
                join_status: -1,
                member_count: d.circle_detail.member_count - 1,
              },
            }
          : d,
      );
      EventBusUtils.instance.emit(new CreateOrJoinCircleEvent());
      EventBusUtils.instance.emit(new QuitCircleEvent(id));
    },
  });
  const reApply = useOneTapMutation({
    mutationFn: () => CircleApi.reApply(),
    // Setting the status to 0 makes `passesReview` refuse, so the gated owner actions stay closed
    // while the circle waits.
    onSuccess: () => {
      edit((d) =>
        d.circle_detail ? { ...d, circle_detail: { ...d.circle_detail, status: 0 } } : d,
      );
      CustomToast.showText('提交成功，请耐心等待审核');
    },
  });

  const onJoin = () => {
    if (!circle) return;
    // Applying changes nothing here, since the application is made on the page it opens. Quitting
    // is confirmed in a sheet before the request. The owner's 'none' falls to the empty default.
    switch (joinAction(circle)) {
      case 'apply':
        void Navigator.pushNamed('/apply_join_circle', {
          id: circle.id,
          circleLogo: circle.logoimg,
          circleName: circle.name,
          joinCount: circle.member_count,
        });
        return;
      case 'join':
        join.mutate();
        return;
      case 'quit':
        void showQuitCircleSheet(() => quit.mutate());
        return;
      default:
    }
  };

  // Tells the user about a refusal itself, so callers need only stop on false. A circle not loaded
  // yet is refused too.
  const gate = () => {
    if (passesReview(circle)) return true;
    CustomToast.showText(REVIEW_REFUSED);
    return false;
  };

  const changeCircleInfo = async () => {
    if (!circle) return;
    // Without a category the id is -1, the value the form check reads as "none chosen".
    const result = await Navigator.pushNamed('/create_circle', {
      circleId: circle.id,
      circleLogo: circle.logoimg,
      circleName: circle.name,
      circleType: circle.circle_category?.title ?? '',
      circleTypeId: circle.circle_category?.id ?? -1,
      circleIntroduction: circle.introduction,
      isApply: circle.is_examine === 1,
    });
    // Leaving the form without a result object ends here, and the held detail stays as it was.
    if (!isRecord(result)) return;
    edit((d) =>
      d.circle_detail
        ? {
            ...d,
            circle_detail: {
              ...d.circle_detail,
              logoimg: textOr(result.circleLogo, d.circle_detail.logoimg),
              name: textOr(result.name, d.circle_detail.name),
              introduction: textOr(result.introduction, d.circle_detail.introduction),
              is_examine: result.isApply === true ? 1 : 0,
            },
          }
        : d,
    );
  };

  const openRequests = () => {
    // Read before the edit below sets the held count to 0, so the next page still receives the
    // original number, say 3, while the owner's menu no longer marks new requests.
    const count = circle?.left_examine_count ?? 0;
    if (count >= 1) {
      edit((d) =>
        d.circle_detail
          ? { ...d, circle_detail: { ...d.circle_detail, left_examine_count: 0 } }
          : d,
      );
      void Navigator.pushNamed('/apply_join_circle_message', { leftExamineCount: count });
    } else {
      void Navigator.pushNamed('/apply_join_circle_message');
    }
  };

  const showMore = () => {
    void showOwnerMenu((circle?.left_examine_count ?? 0) >= 1, {
      // Editing is the one entry that skips the gate, so a refused circle can still be changed.
      onEdit: () => void changeCircleInfo(),
      onMembers: () => gate() && void Navigator.pushNamed('/circle_member'),
      onBlacklist: () => gate() && void Navigator.pushNamed('/remove_black_member'),
      onRequests: () => gate() && openRequests(),
    });
  };

  const setClock = () => {
    if (!gate() || !circle) return;
    void Navigator.pushNamed('/setting_clock_page', {
      circleId: id,
      dailyReminderTime: circle.daily_reminder_time,
    });
  };

  return { join, quit, reApply, onJoin, showMore, setClock };
}

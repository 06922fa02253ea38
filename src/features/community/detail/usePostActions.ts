import { useQueryClient } from '@tanstack/react-query';
import { eventBus } from '../../../core/eventBusUtils';
import { isFollowing } from '../../../models/post';
import type { DynamicDetailData } from '../../../models/postDetail';
import { Navigator } from '../../../navigation/navigator';
import { CustomToast } from '../../../ui/CustomToast';
import { useOneTapMutation } from '../../../ui/useOneTapMutation';
import { CommunityApi } from '../api';
import { FocusEvent, LikeEvent } from '../postEvents';
import { showFocusDialog } from '../views/focusDialog';
import { postDetailKeys, useJoinCircle } from './api';

export type PostUpdate = (update: (post: DynamicDetailData) => DynamicDetailData) => void;

/** The post's own buttons: its like, the follow of its author and the join of its circle. */
export function usePostActions(
  dynamicId: number | null,
  post: DynamicDetailData | null,
  refetchPost: () => unknown,
) {
  const client = useQueryClient();
  const join = useJoinCircle();

  /** Edits the shown post in the cache (a count, a status) without asking for it again. */
  const setPost: PostUpdate = (update) =>
    client.setQueryData<DynamicDetailData>(postDetailKeys.post(dynamicId), (old) =>
      old ? update(old) : old,
    );

  // Their answers go out to the feeds even when the page has closed meanwhile.
  const likePost = useOneTapMutation({
    mutationFn: (id: number) => CommunityApi.like(id),
    onSuccess: (status, id) => {
      // The post read again brings the count and the likers; every card moves by one.
      void refetchPost();
      eventBus.emit(new LikeEvent(id, status));
    },
  });
  const followAuthor = useOneTapMutation({
    mutationFn: (uid: number) => CommunityApi.follow(uid),
    onSuccess: (status, uid) => {
      setPost((p) => ({ ...p, follow_status: status }));
      eventBus.emit(new FocusEvent(uid, status));
    },
  });

  const like = () => {
    if (post) likePost.mutate(post.id);
  };

  const focusClick = () => {
    if (!post || followAuthor.isLocked()) return;
    const run = () => void followAuthor.mutate(post.uid);
    if (isFollowing(post.follow_status)) showFocusDialog(run, post.nickname);
    else run();
  };

  const joinCircle = () => {
    const circle = post?.circle;
    // An answer's circle without a usable id names no circle to join.
    if (!circle || !Number.isSafeInteger(circle.id) || circle.id <= 0) return;
    if (circle.is_examine === 1) {
      void Navigator.pushNamed('/apply_join_circle', {
        id: circle.id,
        circleLogo: circle.logoimg,
        circleName: circle.name,
        joinCount: circle.member_count,
      });
      return;
    }
    join.mutate(circle.id, {
      onSuccess: () => {
        setPost((p) =>
          p.circle
            ? {
                ...p,
                circle: { ...p.circle, join_status: 1, member_count: p.circle.member_count + 1 },
              }
            : p,
        );
        CustomToast.showText('加入成功');
      },
    });
  };

  return { setPost, like, focusClick, joinCircle };
}

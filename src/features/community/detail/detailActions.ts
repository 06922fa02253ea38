import { copyText } from '../../../core/copyText';
import { userTypeOf, type Circle } from '../../../models/post';
import type { DynamicDetailData } from '../../../models/postDetail';
import { Navigator } from '../../../navigation/navigator';
import { umengSdk } from '../../../platform/umeng';
import { CustomToast } from '../../../ui/CustomToast';

// The post detail's and the comment page's taps that keep no state: the pages they open (nothing
// is read back) and the copy with its toast.

export const openUser = (uid: number) => void Navigator.pushNamed('/dynamic_homepage', { uid });

/** The author's homepage, opened as the reader's own or another's. */
export const openAuthor = (post: DynamicDetailData) =>
  void Navigator.pushNamed('/dynamic_homepage', {
    type: userTypeOf(post.follow_status),
    uid: post.uid,
  });

/** "举报": `fromType` 1 a comment or reply, 2 the post. */
export const openReport = (uid: number, fromId: number, fromType: number) =>
  void Navigator.pushNamed('/community_report', { uid, fromId, fromType });

export const openLikers = (dynamicId: number | null) =>
  void Navigator.pushNamed('/like_list', { dynamicId });

export const openCircle = (circle: Circle) =>
  void Navigator.pushNamed('/circle_detail', { id: circle.id });

/** "去问TA": the question page of the post's dietitian. */
export function askDietitian(post: DynamicDetailData) {
  const d = post.dietitian_user;
  if (!d) return;
  umengSdk.onEvent('ask', { name: 'ask' });
  void Navigator.pushNamed('/community_ask', {
    dietitianId: d.uid,
    name: d.nickname,
    avatar: d.img,
    qualification: d.qualification,
  });
}

export async function copyWithToast(text: string) {
  CustomToast.showText((await copyText(text)) ? '复制成功' : '复制失败');
}

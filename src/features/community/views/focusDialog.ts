import { AlertView } from '../../../ui/AlertView';

/** Asks before an unfollow; "不再关注" runs `onConfirm`, "取消" only closes. */
export function showFocusDialog(onConfirm: () => void, nickname: string) {
  return AlertView.show(onConfirm, '', {
    title: `确定不再关注 ${nickname} 吗？`,
    rightTitle: '不再关注',
  });
}

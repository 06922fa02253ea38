import { AlertView } from '../../../ui/AlertView';

/** A question with "取消" and "确定"; "确定" closes it and runs `onConfirm`. */
export function showCommonDialog(onConfirm: () => void, message: string) {
  return AlertView.show(onConfirm, '', { title: message });
}

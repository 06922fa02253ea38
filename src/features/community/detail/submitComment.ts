import { CustomToast } from '../../../ui/CustomToast';
import { commentText } from './detailRules';

interface Sender {
  isPending: boolean;
  mutateAsync: (content: string) => Promise<unknown>;
}

/**
 * Sends the typed comment or reply once at a time; nothing typed only asks for text. A failure
 * keeps the text for another try (the pipeline has said why).
 */
export function submitComment(text: string, send: Sender, onSent: () => void): void {
  const content = commentText(text);
  if (content === null) {
    CustomToast.showText('请输入评论内容');
    return;
  }
  if (send.isPending) return;
  CustomToast.withLoading(() => send.mutateAsync(content)).then(onSent, () => undefined);
}

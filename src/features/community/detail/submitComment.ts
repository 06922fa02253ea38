import { CustomToast } from '../../../ui/CustomToast';
import { commentText } from './detailRules';

interface Sender {
  /** Null when a comment of this field is still on its way. */
  mutateAsync: (content: string) => Promise<unknown> | null;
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
  const sent = send.mutateAsync(content);
  if (!sent) return;
  CustomToast.withLoading(() => sent).then(onSent, () => undefined);
}

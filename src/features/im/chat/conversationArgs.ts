import { isRecord } from '../../../models/schema';
import { ImConversationType } from '../../../platform/im';

export interface ConversationArgs {
  conversationType: number;
  targetId: string;
  name: string;
  page: string;
}

/** The chat's arguments; "coversationType" may come as decimal text. Null when unusable. */
export function conversationArgs(args: unknown): ConversationArgs | null {
  const map = isRecord(args) ? args : {};
  const rawType = map.coversationType;
  const conversationType =
    typeof rawType === 'number'
      ? rawType
      : typeof rawType === 'string' && /^\d+$/.test(rawType.trim())
        ? Number(rawType.trim())
        : NaN;
  const rawTarget = map.targetId;
  const targetId =
    typeof rawTarget === 'string'
      ? rawTarget
      : typeof rawTarget === 'number'
        ? String(rawTarget)
        : '';
  const known =
    conversationType === ImConversationType.private ||
    conversationType === ImConversationType.group;
  if (!known || !targetId) return null;
  return {
    conversationType,
    targetId,
    name: typeof map.name === 'string' ? map.name : '',
    page: typeof map.page === 'string' ? map.page : '',
  };
}

/** The title while the peer types, by the last status; null leaves it as it is. */
export function typingTitle(
  statuses: { typingContentType: string }[],
  name: string,
): string | null {
  if (statuses.length === 0) return `与 ${name} 的会话`;
  const kind = statuses[statuses.length - 1].typingContentType;
  if (kind === 'RC:TxtMsg') return '对方正在输入...';
  if (kind === 'RC:HQVCMsg' || kind === 'RC:VcMsg') return '对方正在讲话...';
  return null;
}

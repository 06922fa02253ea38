import type { RouteArgs } from '../../../navigation/routeArgs';

/** The chat's arguments, as "/conversation" reads them. */
export type ConversationArgs = NonNullable<RouteArgs<'/conversation'>>;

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

// The arguments of the chat's routes: conversations, their media and tools, and group pages.
import { isRecord } from '../../models/schema';
import { ImConversationType } from '../../platform/im';
import { asPushed, none, reading } from './readers';

/** The id of a group as the opener passed it (a chat passes text, a circle an integer), or null. */
function groupIdOf(id: unknown): string | number | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : null;
  if (typeof id === 'string' && /^\d+$/.test(id.trim())) return id.trim();
  return null;
}

interface GroupPushed {
  id?: number | string | null;
  /** The route the chat was opened from. */
  page?: string;
}

/**
 * A group page's arguments: the group's id and the route to go back to ('' when none), with the
 * page's own `extra` fields; null when the id is unusable (the page then says so).
 */
const groupArgs = <In extends object, Extra extends object>(
  extra: (map: Record<string, unknown>) => Extra,
) =>
  reading<GroupPushed & In, ({ id: string | number; page: string } & Extra) | null>((v) => {
    const map = isRecord(v) ? v : {};
    const id = groupIdOf(map.id);
    if (id === null) return null;
    return { id, page: typeof map.page === 'string' ? map.page : '', ...extra(map) };
  });
const groupOnly = () => groupArgs<object, object>(() => ({}));

/** What opens a chat: its kind ("coversationType", as the wire spells it) and its peer. */
interface ChatPushed {
  coversationType?: number | string;
  targetId?: string | number;
  name?: string;
  page?: string;
}

/**
 * The chat's arguments: a private or group conversation ("coversationType" may come as decimal
 * text) with a target; null when unusable.
 */
const chatArgs = () =>
  reading<
    ChatPushed,
    { conversationType: number; targetId: string; name: string; page: string } | null
  >((v) => {
    const map = isRecord(v) ? v : {};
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
  });

export const chatRouteArgs = {
  '/conversation': chatArgs(),
  '/image_preview': asPushed,
  '/conversation_list': none,
  '/video_record': asPushed,
  '/video_play': asPushed,
  '/message_read_page': asPushed,
  '/file_preview': asPushed,
  '/webview': asPushed,
  '/chat_debug': asPushed,
  '/chatroom_debug': none,
  '/search_message': asPushed,
  '/select_conversation_page': asPushed,
  '/group_details': groupOnly(),
  '/group_announcement': groupOnly(),
  '/group_members': groupArgs<{ isOwner?: number | string }, { isOwner: boolean }>((map) => ({
    isOwner: Number(map.isOwner) === 1,
  })),
  '/group_nickName': groupArgs<{ name?: string }, { name: string }>((map) => ({
    name: typeof map.name === 'string' ? map.name : '',
  })),
  '/group_introduce': groupOnly(),
  '/edit_group_introduce': groupOnly(),
} as const;

// The arguments of the chat's routes: conversations, their media and tools, and group pages.
import { isRecord } from '../../models/schema';
import { ImConversationType, type ImMessage } from '../../platform/im';
import { args, none, numberOrNull, reading, textOnly } from './readers';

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

/** A conversation as its openers name it: its kind ("coversationType", as the wire spells it). */
interface ConversationPushed {
  coversationType?: number | string;
  targetId?: string | number;
}

/** "coversationType" as a whole number (decimal text too), else null. */
function conversationTypeOf(raw: unknown): number | null {
  if (typeof raw === 'number') return Number.isInteger(raw) ? raw : null;
  if (typeof raw === 'string' && /^\d+$/.test(raw.trim())) return Number(raw.trim());
  return null;
}

/** "targetId" as text (a number reads as its text), '' when there is none. */
function targetIdOf(raw: unknown): string {
  if (typeof raw === 'string') return raw;
  return typeof raw === 'number' ? String(raw) : '';
}

/** The conversation a chat tool is opened on: its kind as given (null when none) and target. */
function conversationOf(v: unknown): { conversationType: number | null; targetId: string } {
  const map = isRecord(v) ? v : {};
  return {
    conversationType: conversationTypeOf(map.coversationType),
    targetId: targetIdOf(map.targetId),
  };
}

/** What opens a chat: the conversation, its title and the route it was opened from. */
interface ChatPushed extends ConversationPushed {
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
    const { conversationType, targetId } = conversationOf(v);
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

/**
 * A chat message, the very object the chat pushed (a viewer writes a downloaded file's path into
 * its content, which the chat's copy then sees); null when what came is no message.
 */
const imMessage = () =>
  reading<ImMessage, ImMessage | null>((v) =>
    isRecord(v) && (v.content === undefined || v.content === null || isRecord(v.content))
      ? (v as unknown as ImMessage)
      : null,
  );

/** The messages a forward carries: only rows that are messages of this device (a local id). */
const forwardedMessages = () =>
  reading<readonly ImMessage[], ImMessage[]>((v) =>
    Array.isArray(v)
      ? v.filter((m: unknown): m is ImMessage => isRecord(m) && typeof m.messageId === 'number')
      : [],
  );

export const chatRouteArgs = {
  '/conversation': chatArgs(),
  '/image_preview': imMessage(),
  '/conversation_list': none,
  '/video_record': reading<
    ConversationPushed & { isSecretChat?: boolean },
    { conversationType: number | null; targetId: string; isSecretChat: boolean }
  >((v) => ({
    ...conversationOf(v),
    isSecretChat: isRecord(v) && v.isSecretChat === true,
  })),
  '/video_play': imMessage(),
  '/message_read_page': imMessage(),
  '/file_preview': imMessage(),
  /** A link card's or merged record's page; the title falls back to the address. */
  '/webview': args({ url: textOnly(), title: textOnly() }),
  /** The IM test screen of one conversation of any kind; null without a kind or a target. */
  '/chat_debug': reading<ConversationPushed, { type: number; targetId: string } | null>((v) => {
    const { conversationType, targetId } = conversationOf(v);
    const trimmed = targetId.trim();
    return conversationType === null || !trimmed
      ? null
      : { type: conversationType, targetId: trimmed };
  }),
  '/chatroom_debug': none,
  /** A search in one conversation, private unless told. */
  '/search_message': reading<ConversationPushed, { conversationType: number; targetId: string }>(
    (v) => {
      const { conversationType, targetId } = conversationOf(v);
      return { conversationType: conversationType ?? ImConversationType.private, targetId };
    },
  ),
  /** The selection to forward and how ("forwardType": 0 one by one, 1 merged into one). */
  '/select_conversation_page': args({
    selectMessages: forwardedMessages(),
    forwardType: numberOrNull(),
  }),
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

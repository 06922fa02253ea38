/*
 * Supplies the button captions, fixed inputs and result lines of a chat test screen. Its functions
 * only build values from their arguments; the two that depend on the clock or on chance take those
 * as defaulted parameters, so a caller can fix them. The result texts treat code 0 as success, and
 * where an answer also carries a success flag both must hold. Message contents go through
 * encodedContent, so a logged message shows the same form as the other debug texts.
 */
import {
  ImConversationType,
  type ImConversation,
  type ImConversationTagInfo,
  type ImMessage,
  type ImTagInfo,
} from '../../../platform/im';
import { NotificationStatus } from '../../../platform/im/relayCodes';
import { encodedContent } from './debugTexts';

// The chat debug screen's actions by conversation type, fixed values and result texts.

export const CHAT_DEBUG_SOURCE = 'example.ChatDebugPage';

export const COMMON_LABELS = [
  '设置免打扰',
  '取消免打扰',
  '查看免打扰',
  '搜索会话消息记录',
  '通过UId获取消息',
  '批量插入数据库消息',
  '设置缩略图配置',
  '添加标签',
  '移除标签',
  '更新标签',
  '获取标签列表',
  '添加会话到一个标签',
  '删除指定一个标签中会话',
  '获取指定会话下的所有标签',
  '删除指定会话中的某些标签',
  '分页获取本地指定标签下会话列表',
  '按标签获取未读消息数',
  '设置标签中会话置顶状态',
  '获取指定会话下的标签置顶状态',
  '消息断档新接口',
] as const;

export const PRIVATE_LABELS = [
  '加入黑名单',
  '移除黑名单',
  '查看黑名单状态',
  '获取黑名单列表',
] as const;
export const GROUP_LABELS = ['发送定向消息'] as const;

/**
 * Indexing the "as const" lists by number gives the union of their literal captions. Changing a
 * caption changes this type too, so code comparing a label with the old text stops type-checking.
 */
export type ChatDebugLabel =
  (typeof COMMON_LABELS)[number] | (typeof PRIVATE_LABELS)[number] | (typeof GROUP_LABELS)[number];

/** The buttons of a conversation type: the common ones, then the private or group ones. */
export function chatDebugLabels(conversationType: number): ChatDebugLabel[] {
  // The spread returns a new mutable array, so a caller may reorder or extend it without touching
  // the shared lists. A private chat gets 20 + 4 = 24 captions, a group 20 + 1 = 21.
  if (conversationType === ImConversationType.private) return [...COMMON_LABELS, ...PRIVATE_LABELS];
  if (conversationType === ImConversationType.group) return [...COMMON_LABELS, ...GROUP_LABELS];
  // Any other conversation type gets the 20 common captions alone.
  return [...COMMON_LABELS];
}

export const ADD_TAG_NAME = 'FAddtag';
export const UPDATE_TAG_NAME = 'FUpdatetag';
export const TAG_COUNT = 10;
export const DIRECTIONAL_RECIPIENTS = ['UserId1', 'UserId2'];
export const DIRECTIONAL_TEXT = '这是一条群定向消息，只有指定的群成员能收到';
export const COMPRESS = { maxSize: 120.0, minSize: 50.0, quality: 0.3 } as const;
export const PAGE_SIZE = 20;

/** The tag of the tag actions: its id is the conversation's target id. */
export function debugTag(targetId: string, tagName: string, timestamp = Date.now()): ImTagInfo {
  // The default timestamp is taken at each call, not once at load. Since the id is the target id,
  // repeated calls for one conversation describe the same tag id, whatever name is passed.
  return { tagId: targetId, tagName, count: TAG_COUNT, timestamp };
}

/** One position drawn uniformly from a non-empty list; nothing from an empty one. */
export function pickRandom<T>(
  list: readonly T[],
  random: () => number = Math.random,
): T | undefined {
  if (list.length === 0) return undefined;
  // The clamp matters for an injected source that returns exactly 1: with three items floor(1 * 3)
  // is 3, which is pulled back to 2. A draw of 0.5 gives floor(1.5) = 1, the middle item.
  const i = Math.min(list.length - 1, Math.floor(random() * list.length));
  return list[i];
}

/** A message's text form: its ids, kind, conversation, direction, statuses and content. */
export function messageText(m: ImMessage): string {
  // A missing sent status prints as nothing. Without parsed content the raw content is printed
  // instead, and the "?? null" makes an absent one read "null", because JSON.stringify(undefined)
  // returns undefined rather than text.
  return (
    `{messageId:${m.messageId}, messageUId:${m.messageUId}, objectName:${m.objectName}, ` +
    `conversationType:${m.conversationType}, targetId:${m.targetId}, ` +
    `senderUserId:${m.senderUserId}, messageDirection:${m.messageDirection}, ` +
    `sentStatus:${m.sentStatus ?? ''}, sentTime:${m.sentTime}, ` +
    `content:${m.content ? encodedContent(m.content) : JSON.stringify(m.rawContent ?? null)}}`
  );
}

/** "done" for success, "failed" followed by the code otherwise. */
const either = (ok: boolean, done: string, failed: string, code: number) =>
  ok ? done : `${failed}${code}`;

export const setNotDisturbText = (code: number) =>
  either(code === 0, '设置免打扰成功', '设置免打扰失败，错误码: ', code);
export const unsetNotDisturbText = (code: number) =>
  either(code === 0, '取消免打扰成功', '取消免打扰失败，错误码: ', code);
/**
 * Only the muted status reads as do-not-disturb; every other value reads as notifying.
 */
export const notDisturbStatusText = (status: number) =>
  `免打扰状态:${status === NotificationStatus.muted ? '免打扰' : '有消息提醒'}`;
/**
 * Both the code and the flag must agree for success, and unlike its neighbours the failure text
 * carries no code.
 */
export const batchInsertText = (code: number, success: boolean) =>
  code === 0 && success ? '插入数据库消息成功' : '插入数据库消息失败';
export const addTagText = (code: number) =>
  either(code === 0, '添加标签成功', '添加标签失败， ', code);
export const removeTagText = (code: number) =>
  either(code === 0, '删除标签成功', '删除标签失败， ', code);
export const updateTagText = (code: number) =>
  either(code === 0, '更新标签成功', '更新标签失败， ', code);

/**
 * The list length is read only when the code is 0; on failure the tags are ignored and the code
 * takes their place.
 */
export function tagCountText(answer: { code: number; tags: ImTagInfo[] }): string {
  return answer.code === 0
    ? `标签个数 :  ${answer.tags.length}`
    : `获取标签列表失败， ${answer.code}`;
}

/**
 * When the code is 0 but the flag is false, the failure branch still appends the code, so the line
 * reads "添加失败 0".
 */
export const addToTagText = (code: number, success: boolean) =>
  either(code === 0 && success, '添加成功', '添加失败 ', code);
export const removeFromTagText = (code: number, success: boolean) =>
  either(code === 0 && success, '删除成功', '删除失败 ', code);

/**
 * Null and an empty list give the same text. Each entry ends with its own space, which is why the
 * join adds no separator.
 */
export function conversationTagsText(tags: ImConversationTagInfo[] | null): string {
  if (!tags || tags.length === 0) return 'tags is null';
  return tags
    .map(
      (t) =>
        `[isTop:${t.isTop},tagId:${t.tagInfo.tagId},tagName:${t.tagInfo.tagName},` +
        `count:${t.tagInfo.count},timestamp:${t.tagInfo.timestamp}] `,
    )
    .join('');
}

export function tagConversationsText(conversations: ImConversation[] | null): string {
  if (!conversations || conversations.length === 0) return 'tags is null';
  return conversations
    .map((c) => `[targetId:${c.targetId},conversationType:${c.conversationType}}`)
    .join('');
}

export const unreadByTagText = (code: number, count: number) =>
  code === 0 ? `获取成功未读数:${count}` : `获取失败 ${code}`;
export const setTopInTagText = (code: number, success: boolean) =>
  either(code === 0 && success, '设置置顶成功', '设置失败 ', code);
/**
 * The flag is printed as "true" or "false", and only for code 0; otherwise it is left out.
 */
export const topInTagText = (code: number, isTop: boolean) =>
  code === 0 ? `置顶状态 ${isTop}` : `获取失败 ${code}`;
export const gapMessagesText = (code: number, count: number) =>
  code === 0 ? `断档消息获取成功:${count}` : `断档消息获取失败， ${code}`;
export const addBlacklistText = (code: number) =>
  either(code === 0, '加入黑名单成功', '加入黑名单失败， ', code);
export const removeBlacklistText = (code: number) =>
  either(code === 0, '取消黑名单成功', '取消黑名单失败，错误码: ', code);

/**
 * Two numbers are read here: the code tells whether the query worked, and only then does the
 * status count. Status 0 means the user is on the blacklist, any other value that they are not.
 */
export function blacklistStatusText(userId: string, code: number, status: number): string {
  if (code !== 0) return `用户:${userId} 黑名单状态查询失败${code}`;
  return `用户:${userId}${status === 0 ? ' 在黑名单中' : ' 不在黑名单中'}`;
}

/**
 * The list line is printed in both cases, and a failure adds a second line with the code. For
 * ['a', 'b'] and code 0 the second line of the text ends in "[a, b]".
 */
export function blacklistText(code: number, userIds: string[]): string {
  const base = `获取黑名单列表:\n userId 列表:[${userIds.join(', ')}]`;
  return code === 0 ? base : `${base}\n获取失败，错误码 code:${code}`;
}

export const directionalLine = (messageId: number, sentStatus: number, code: number) =>
  `sendDirectionalMessage ${messageId}, ${sentStatus}, ${code}`;

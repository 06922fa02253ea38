import {
  ImMentionedType,
  type ImMentionedInfo,
  type ImMessageContent,
  type ImUserInfo,
} from '../../../platform/im';
import { asMap, type JsonMap } from '../../../core/jsonReaders';

// The app's own IM kind: a text and an extra text, carried through the IM service like the SDK's
// built-in kinds. Its encoded form is the JSON text of one object.

function text(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
}

function encodeUser(user: ImUserInfo): JsonMap {
  const json: JsonMap = {};
  // The SDK writes only the keys that hold a value.
  if (user.userId) json.id = user.userId;
  if (user.name) json.name = user.name;
  if (user.portraitUri) json.portrait = user.portraitUri;
  if (user.extra !== undefined) json.extra = user.extra;
  return json;
}

function decodeUser(value: unknown): ImUserInfo | undefined {
  const map = asMap(value);
  if (!map) return undefined;
  const user: ImUserInfo = {
    userId: text(map, 'id') ?? '',
    name: text(map, 'name') ?? '',
    portraitUri: text(map, 'portrait') ?? '',
  };
  const extra = text(map, 'extra');
  if (extra !== undefined) user.extra = extra;
  return user;
}

function encodeMentioned(info: ImMentionedInfo): JsonMap {
  const json: JsonMap = { type: info.type };
  if (info.type === ImMentionedType.users && info.userIdList) json.userIdList = info.userIdList;
  if (info.mentionedContent !== undefined) json.mentionedContent = info.mentionedContent;
  return json;
}

/** Absent when it cannot say whom it mentions: no integer type, or a users mention without list. */
function decodeMentioned(value: unknown): ImMentionedInfo | undefined {
  const map = asMap(value);
  if (!map) return undefined;
  const type = map.type;
  if (typeof type !== 'number' || !Number.isInteger(type)) return undefined;
  const info: ImMentionedInfo = { type };
  if (type === ImMentionedType.users) {
    const list = map.userIdList;
    if (!Array.isArray(list)) return undefined;
    info.userIdList = list.filter((id): id is string => typeof id === 'string');
  }
  const mentionedContent = text(map, 'mentionedContent');
  if (mentionedContent !== undefined) info.mentionedContent = mentionedContent;
  return info;
}

export class TestMessage implements ImMessageContent {
  static readonly objectName = 'RCD:TstMsg';

  readonly objectName = TestMessage.objectName;
  content?: string;
  extra?: string;
  senderUserInfo?: ImUserInfo;
  mentionedInfo?: ImMentionedInfo;
  /** Burn-after-reading seconds; this kind is never burnt, so 0 unless told otherwise. */
  burnDuration: number;

  constructor(init: { content?: string; extra?: string; burnDuration?: number } = {}) {
    if (init.content !== undefined) this.content = init.content;
    if (init.extra !== undefined) this.extra = init.extra;
    this.burnDuration = init.burnDuration ?? 0;
  }

  getObjectName(): string {
    return TestMessage.objectName;
  }

  encode(): string {
    const json: JsonMap = { content: this.content ?? null, extra: this.extra ?? null };
    if (this.senderUserInfo) json.user = encodeUser(this.senderUserInfo);
    if (this.mentionedInfo) json.mentionedInfo = encodeMentioned(this.mentionedInfo);
    return JSON.stringify(json);
  }

  /**
   * Fills the message from its encoded JSON text; every field the text lacks (or holds with the
   * wrong type) is left absent. A text that is not a JSON object changes nothing: a peer's
   * malformed message must not break the list it arrives in.
   */
  decode(encoded: string): void {
    let map: JsonMap | null;
    try {
      map = asMap(JSON.parse(encoded) as unknown);
    } catch {
      return;
    }
    if (!map) return;
    this.content = text(map, 'content');
    this.extra = text(map, 'extra');
    this.senderUserInfo = decodeUser(map.user);
    this.mentionedInfo = decodeMentioned(map.mentionedInfo);
  }

  /** What the conversation list shows for it. */
  conversationDigest(): string {
    return this.content ?? '';
  }
}

// Contents as they travel and are stored (the SDK's JSON keys) and as the screens read them.
import type { ImMentionedInfo, ImMessageContent, ImMessageDecoders, ImUserInfo } from '../im';

/**
 * Values are unknown, so fromWire checks a value's type before a typed property takes it.
 */
export type WireContent = Record<string, unknown>;

/** The kinds this layer decodes itself; any other without a registered decoder stays raw. */
export const BUILT_IN_KINDS: ReadonlySet<string> = new Set([
  'RC:TxtMsg',
  'RC:HQVCMsg',
  'RC:VcMsg',
  'RC:ImgMsg',
  'RC:GIFMsg',
  'RC:SightMsg',
  'RC:FileMsg',
  'RC:ImgTextMsg',
  'RC:ReferenceMsg',
  'RC:CombineMsg',
  'RC:LBSMsg',
  'RC:GrpNtf',
  'RC:RcNtf',
]);

/**
 * Copied under the same name in both directions, and only when the value is a string. A received
 * key missing here is not lost, since fromWire puts it into fields.
 */
const TEXT_KEYS = [
  'content',
  'extra',
  'localPath',
  'remoteUrl',
  'imageUri',
  'sightUrl',
  'fileUrl',
  'name',
  'type',
  'title',
  'url',
  'referMsgUserId',
  'operatorUserId',
  'operation',
  'data',
  'originalObjectName',
] as const;
const NUMBER_KEYS = ['burnDuration', 'duration', 'width', 'height', 'size'] as const;

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * Any map gives a user, with an empty string for a part that is absent or not a string. toWire
 * reverses the renaming of id and portrait.
 */
function userOf(v: unknown): ImUserInfo | undefined {
  if (!isMap(v)) return undefined;
  const text = (k: string) => (typeof v[k] === 'string' ? v[k] : '');
  return { userId: text('id'), name: text('name'), portraitUri: text('portrait') };
}

/**
 * Without a numeric type the whole block is discarded. A mixed list keeps its strings, so ['u1',
 * 5] becomes ['u1'].
 */
function mentionedOf(v: unknown): ImMentionedInfo | undefined {
  if (!isMap(v) || typeof v.type !== 'number') return undefined;
  const info: ImMentionedInfo = { type: v.type };
  if (Array.isArray(v.userIdList)) {
    info.userIdList = v.userIdList.filter((id): id is string => typeof id === 'string');
  }
  if (typeof v.mentionedContent === 'string') info.mentionedContent = v.mentionedContent;
  return info;
}

/** A built-in kind's content from its wire map; unknown or mistyped keys are dropped. */
export function fromWire(objectName: string, wire: WireContent, depth = 0): ImMessageContent {
  const content: ImMessageContent = { objectName };
  const target = content as unknown as Record<string, unknown>;
  for (const key of TEXT_KEYS) if (typeof wire[key] === 'string') target[key] = wire[key];
  for (const key of NUMBER_KEYS) {
    const v = wire[key];
    if (typeof v === 'number' && Number.isFinite(v)) target[key] = v;
  }
  if (Array.isArray(wire.summaryList)) {
    content.summaryList = wire.summaryList.filter((s): s is string => typeof s === 'string');
  }
  const user = userOf(wire.user);
  if (user) content.senderUserInfo = user;
  const mentioned = mentionedOf(wire.mentionedInfo);
  if (mentioned) content.mentionedInfo = mentioned;
  if (objectName === 'RC:RcNtf' && user) content.recallerName = user.name;
  // Depth stops the decoding after one level: a quoted message's own referMsg is neither decoded
  // nor put into fields. A quoted map without a string objectName is read as RC:TxtMsg.
  if (depth === 0 && isMap(wire.referMsg)) {
    const referKind =
      typeof wire.referMsg.objectName === 'string' ? wire.referMsg.objectName : 'RC:TxtMsg';
    content.referMsg = fromWire(referKind, wire.referMsg, 1);
  }
  // Runs last because target must already hold the accepted keys. Leftovers are kept in fields,
  // known keys with a wrong type included: width '10' fails the number check, so fields becomes {
  // width: '10' }. The three names excluded here were handled above and stay out even when
  // unreadable.
  const rest: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(wire)) {
    if (!(k in target) && k !== 'user' && k !== 'mentionedInfo' && k !== 'referMsg') rest[k] = v;
  }
  if (Object.keys(rest).length > 0) content.fields = rest;
  return content;
}

/** The wire map of a content (its kind's keys, "user", "mentionedInfo"). */
export function toWire(content: ImMessageContent): WireContent {
  const wire: WireContent = {};
  const source = content as unknown as Record<string, unknown>;
  // Goes first so that typed properties written later win over leftovers of the same name.
  if (content.fields) Object.assign(wire, content.fields);
  for (const key of TEXT_KEYS) if (typeof source[key] === 'string') wire[key] = source[key];
  for (const key of NUMBER_KEYS) if (typeof source[key] === 'number') wire[key] = source[key];
  if (content.summaryList) wire.summaryList = content.summaryList;
  const user = content.senderUserInfo;
  if (user) wire.user = { id: user.userId, name: user.name, portrait: user.portraitUri };
  if (content.mentionedInfo) wire.mentionedInfo = { ...content.mentionedInfo };
  if (content.referMsg) {
    // objectName follows the spread so that it wins; fromWire reads it to choose the quoted
    // message's kind.
    wire.referMsg = { ...toWire(content.referMsg), objectName: content.referMsg.objectName };
  }
  // A content's own encode replaces the whole map built above; nothing is merged. If it throws, or
  // its text is not a JSON object, such as '[1]', the built map is returned.
  const encode = (content as { encode?: () => string }).encode;
  if (typeof encode === 'function') {
    try {
      const parsed: unknown = JSON.parse(encode.call(content));
      if (isMap(parsed)) return parsed;
    } catch {
      // falls back to the fields above
    }
  }
  return wire;
}

export interface DecodedContent {
  content: ImMessageContent | null;
  rawContent?: Record<string, unknown>;
}

/** A registered decoder first, then the built-in kinds; anything else keeps its raw map. */
export function decodeContent(
  objectName: string,
  wire: WireContent,
  decoders: ImMessageDecoders,
): DecodedContent {
  // Checked first, so a registered decoder can replace a built-in kind. Its result is returned as
  // is, without rawContent even when it is null.
  if (decoders.has(objectName)) {
    return { content: decoders.decode(objectName, JSON.stringify(wire)) };
  }
  if (BUILT_IN_KINDS.has(objectName)) return { content: fromWire(objectName, wire) };
  return { content: null, rawContent: wire };
}

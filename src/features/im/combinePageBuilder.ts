// Builds the page of a merged forward from the page fragments: one entry per message, every
// value from a message or a user record escaped for HTML.
import { ImConversationType, type ImMessage, type ImMessageContent } from '../../platform/im';
import templates from './assets/combine.json';
import { CombineMessageUtils } from './combineMessageUtils';
import { contentDigest } from './imRules';
import { fileTypeImagePath, formatFileSize, showBidiControls } from './fileUtil';
import { UserInfoDataSource, type UserInfo } from './userInfoCache';

/**
 * The wider type allows a lookup by any message kind; a kind without a fragment gives undefined,
 * which fragment() turns into an empty string.
 */
const FRAGMENTS = templates as Record<string, string>;

/**
 * The ampersand goes first: replaced later, it would turn the &lt; just made into &amp;lt;. Both
 * kinds of quote are covered, since values also land inside attributes.
 */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Picture addresses already fetched, as data addresses; others go in as they are. */
const pictureCache = new Map<string, string>();
/**
 * Addresses being fetched now, so that entries sharing a picture start one fetch. An address
 * leaves the set on success and failure alike, and a failed one may be tried by a later page.
 */
const fetching = new Set<string>();

/**
 * Never waits: an address not yet cached is returned as it is while its fetch runs in the
 * background. The page being built keeps that address; a page built after the fetch ends gets the
 * data address.
 */
function pictureSource(address: string | undefined): string {
  if (!address) return '';
  const cached = pictureCache.get(address);
  if (cached) return cached;
  if (/^https?:/.test(address) && !fetching.has(address) && typeof fetch === 'function') {
    fetching.add(address);
    void fetch(address)
      .then((r) => (r.ok ? r.blob() : null))
      .then(
        (blob) =>
          blob &&
          new Promise<void>((resolve) => {
            const reader = new FileReader();
            reader.onload = () => {
              if (typeof reader.result === 'string') pictureCache.set(address, reader.result);
              resolve();
            };
            // A read error must settle the promise as well, or the address would stay in the
            // fetching set and not be tried again.
            reader.onerror = () => resolve();
            reader.readAsDataURL(blob);
          }),
      )
      .catch(() => undefined)
      .finally(() => fetching.delete(address));
  }
  return address;
}

/**
 * Two kinds borrow the fragment of a sibling kind. An unknown key gives an empty string, which
 * stays empty through every fill, so such a message adds nothing to the page.
 */
function fragment(key: string): string {
  const k = key === 'RC:HQVCMsg' ? 'RC:VcMsg' : key === 'RC:VSTMsg' ? 'RC:VCSummary' : key;
  return FRAGMENTS[k] ?? '';
}

/**
 * Replaces every occurrence of the placeholder. Split and join put the value in literally, where a
 * string replace would interpret $ sequences in it. Nothing is escaped here; callers do that
 * first.
 */
const fill = (html: string, key: string, value: string) => html.split(`{%${key}%}`).join(value);

/**
 * Shared by the entries of one page: the two flags are fixed before the first entry, while
 * lastPortrait moves on as entries are made.
 */
interface PageState {
  lastPortrait: string;
  isSameYear: boolean;
  isSameDay: boolean;
}

const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/**
 * Gives only as much date as the page's span needs: 9:5 within one day, 3-5 9:5 within one year,
 * otherwise 2023-12-31 23:59. A zero, negative or NaN time gives an empty text.
 */
export function sendTimeText(sentTime: number, state: Pick<PageState, 'isSameDay' | 'isSameYear'>) {
  if (!(sentTime > 0)) return '';
  const d = new Date(sentTime);
  const prefix = state.isSameDay
    ? ''
    : state.isSameYear
      ? `${d.getMonth() + 1}-${d.getDate()} `
      : `${ymd(d)} `;
  return `${prefix}${d.getHours()}:${d.getMinutes()}`;
}

/**
 * Fills the placeholders common to all kinds first, then those of the message's own kind. It
 * updates state.lastPortrait, so entries must be made in page order.
 */
function entry(
  message: ImMessage,
  content: ImMessageContent,
  user: UserInfo,
  state: PageState,
): string {
  const kind = content.objectName;
  if (!kind.startsWith('RC:')) return '';
  let html = fragment(kind);
  let portrait = '';
  // Compares portrait addresses, not sender ids, and only with the last one shown: a sender who
  // returns after another gets the portrait again.
  if (user.portraitUri && user.portraitUri !== state.lastPortrait) {
    state.lastPortrait = user.portraitUri;
    portrait = pictureSource(user.portraitUri);
  }
  html = fill(html, 'portrait', escapeHtml(portrait));
  html = fill(html, 'showUser', portrait ? '' : 'rong-none-user');
  html = fill(html, 'userName', escapeHtml(user.name ?? ''));
  html = fill(html, 'sendTime', sendTimeText(message.sentTime, state));
  const e = (v: string | undefined) => escapeHtml(v ?? '');
  switch (kind) {
    case 'RC:TxtMsg':
      return fill(html, 'text', e(content.content));
    case 'RC:ImgTextMsg':
    case 'RC:VcMsg':
    case 'RC:HQVCMsg':
      return fill(html, 'text', e(contentDigest(content)));
    case 'RC:StkMsg':
      return fill(html, 'text', '[动态表情]');
    case 'RC:CardMsg':
      return fill(html, 'text', '[个人名片]');
    case 'RC:VSTMsg':
    case 'RC:VCSummary':
      return fill(html, 'text', '[音视频通话]');
    case 'RC:SightMsg':
      html = fill(html, 'fileName', e(showBidiControls(content.name)));
      html = fill(html, 'size', formatFileSize(content.size ?? 0));
      return fill(html, 'fileUrl', e(content.sightUrl));
    case 'RC:ImgMsg':
      html = fill(html, 'fileUrl', e(content.imageUri));
      return fill(html, 'imgUrl', escapeHtml(pictureSource(content.imageUri)));
    case 'RC:GIFMsg':
      html = fill(html, 'fileUrl', e(content.remoteUrl));
      return fill(html, 'imgUrl', escapeHtml(pictureSource(content.remoteUrl)));
    case 'RC:FileMsg': {
      const name = content.name ?? '';
      const dot = name.lastIndexOf('.');
      // Without a stated type, the text after the last dot counts, so 报告.pdf gives pdf; a name
      // without a dot is used whole.
      const type = content.type || (dot >= 0 ? name.slice(dot + 1) : name);
      // Direction controls become visible codes before escaping, so the reader sees the real order
      // of the name.
      html = fill(html, 'fileName', e(showBidiControls(name)));
      html = fill(html, 'size', formatFileSize(content.size ?? 0));
      // The plain byte count beside the readable size: whole and never below zero.
      html = fill(html, 'fileSize', String(Math.max(0, Math.floor(content.size ?? 0))));
      html = fill(html, 'fileUrl', e(content.fileUrl));
      html = fill(html, 'fileType', e(type));
      return fill(html, 'fileIcon', escapeHtml(fileTypeImagePath(name)));
    }
    case 'RC:CombineMsg': {
      const body = (content.summaryList ?? [])
        .map((line) => fill(fragment('CombineMsgBody'), 'text', escapeHtml(line)))
        .filter(Boolean)
        .join('');
      html = fill(html, 'fileUrl', e(content.remoteUrl));
      html = fill(html, 'title', e(CombineMessageUtils.getTitle(content)));
      // Goes in unescaped because it is markup already; its lines were escaped one by one above.
      html = fill(html, 'combineBody', body);
      return fill(html, 'foot', '聊天记录');
    }
    // A kind with a fragment but no case of its own keeps just the common values.
    default:
      return html;
  }
}

/**
 * A failed lookup gives an empty record, so the entry loses its name and portrait but the page is
 * still built.
 */
async function userOf(id: string): Promise<UserInfo> {
  try {
    return await UserInfoDataSource.getUserInfo(id);
  } catch {
    return {};
  }
}

/** The page of the messages, in the order given. */
export async function buildCombinePage(messages: readonly ImMessage[]): Promise<string> {
  const first = messages[0];
  const last = messages[messages.length - 1];
  const a = new Date(first?.sentTime ?? 0);
  const b = new Date(last?.sentTime ?? 0);
  // Only the first and last messages are compared, so the span is right when the messages come in
  // time order. With no messages both dates are the epoch, and the page has no entries.
  const state: PageState = {
    lastPortrait: '',
    isSameYear: a.getFullYear() === b.getFullYear(),
    isSameDay: ymd(a) === ymd(b),
  };
  let html = fill(fragment('baseHead'), 'style', '');
  html += fill(fragment('time'), 'time', state.isSameDay ? ymd(a) : `${ymd(a)} - ${ymd(b)}`);
  for (const m of messages) {
    if (!m.content) continue;
    // Users are awaited one at a time, which keeps the entries in order and lets each portrait be
    // compared with the one before it.
    html += entry(m, m.content, await userOf(m.senderUserId), state);
  }
  return html + fragment('baseBottom');
}

/** Up to two distinct sender names, in message order. */
export async function nameList(messages: readonly ImMessage[]): Promise<string[]> {
  const names: string[] = [];
  for (const m of messages) {
    // Two names are all the title can use, so no further users are looked up.
    if (names.length >= 2) break;
    const name = (await userOf(m.senderUserId)).name;
    if (name && !names.includes(name)) names.push(name);
  }
  return names;
}

/** Up to four lines "name : text"; private chats leave the name empty. */
export async function summaryList(messages: readonly ImMessage[]): Promise<string[]> {
  // The first message's conversation type decides for all lines.
  const type = messages[0]?.conversationType;
  const lines: string[] = [];
  for (const m of messages.slice(0, 4)) {
    const name =
      type === ImConversationType.group ? ((await userOf(m.senderUserId)).name ?? '') : '';
    // A message without content still has its own kind, so a card or a call gets its label; other
    // kinds then get an empty text.
    const kind = m.content?.objectName ?? m.objectName;
    const text =
      kind === 'RC:CardMsg'
        ? '[个人名片]'
        : kind === 'RC:StkMsg'
          ? '[动态表情]'
          : kind === 'RC:VCSummary' || kind === 'RC:VSTMsg'
            ? '[音视频通话]'
            : kind === 'RCJrmf:RpMsg'
              ? '[红包]'
              : m.content
                ? contentDigest(m.content)
                : '';
    lines.push(`${name} : ${text}`);
  }
  return lines;
}

/** The merged content of the messages (its page as a local file); null for none. */
export async function combineMessage(
  messages: readonly ImMessage[],
): Promise<ImMessageContent | null> {
  if (messages.length === 0) return null;
  const page = await buildCombinePage(messages);
  // A blob address works only while its document lives and until it is revoked. Where the platform
  // cannot make one, the path stays empty.
  const localPath =
    typeof URL.createObjectURL === 'function'
      ? URL.createObjectURL(new Blob([page], { type: 'text/html' }))
      : '';
  const type = messages[0].conversationType;
  const fields: Record<string, unknown> = { conversationType: type };
  // A group's title is fixed and needs no names, so the user lookups are skipped.
  if (type !== ImConversationType.group) fields.nameList = await nameList(messages);
  const content: ImMessageContent = {
    objectName: 'RC:CombineMsg',
    localPath,
    fields,
    summaryList: await summaryList(messages),
  };
  // Comes last because the title is worked out from the conversation type and name list already
  // set in the content's fields.
  content.title = CombineMessageUtils.getTitle(content);
  return content;
}

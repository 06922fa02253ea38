// What a tap on a message opens, by its kind: a voice plays (and is fetched for next time), a
// picture, video or file opens its viewer, a link card or merged record its page. A quote
// opens the picture, file or link card it quotes.
import type { ImMessage } from '../../../platform/im';
import { CombineMessageUtils } from '../combineMessageUtils';
import { mediaUrl } from './mediaUrl';

export type MessageOpening =
  | {
      kind: 'voice';
      url: string;
      /** The message's stated length in seconds: the bubble animates this long. */
      seconds: number;
      /** No copy on this device yet: one is fetched while it plays. */
      download: boolean;
    }
  /** A viewer of the message itself. */
  | { kind: 'page'; route: '/image_preview' | '/file_preview' | '/video_play'; args: ImMessage }
  /** A link card's or merged record's page. */
  | { kind: 'page'; route: '/webview'; args: { url: string | undefined; title: string } };

/** A link card's page. */
function linkOf(content: { url?: string; title?: string }): MessageOpening | null {
  return content.url
    ? { kind: 'page', route: '/webview', args: { url: content.url, title: content.title ?? '' } }
    : null;
}

/**
 * What a tap on a quoted message opens, in the bubble and in the quote above the input bar: a
 * picture or file its viewer (with a message carrying the quoted content), a link card its page;
 * other kinds open nothing.
 */
export function quotedOpening(quote: ImMessage): MessageOpening | null {
  switch (quote.objectName) {
    case 'RC:ImgMsg':
    case 'RC:GIFMsg':
      return { kind: 'page', route: '/image_preview', args: quote };
    case 'RC:FileMsg':
      return { kind: 'page', route: '/file_preview', args: quote };
    case 'RC:ImgTextMsg':
      return quote.content ? linkOf(quote.content) : null;
    default:
      return null;
  }
}

/** What a tap on the message opens; null for a kind that opens nothing. */
export function messageOpening(message: ImMessage): MessageOpening | null {
  const c = message.content;
  if (!c) return null;
  switch (message.objectName) {
    case 'RC:HQVCMsg':
    case 'RC:VcMsg':
      return {
        kind: 'voice',
        url: c.localPath || mediaUrl(c.remoteUrl),
        seconds: c.duration ?? 0,
        download: !c.localPath,
      };
    case 'RC:SightMsg':
      return { kind: 'page', route: '/video_play', args: message };
    case 'RC:ImgMsg':
    case 'RC:GIFMsg':
      return { kind: 'page', route: '/image_preview', args: message };
    case 'RC:FileMsg':
      return { kind: 'page', route: '/file_preview', args: message };
    case 'RC:ReferenceMsg':
      return c.referMsg
        ? quotedOpening({ ...message, objectName: c.referMsg.objectName, content: c.referMsg })
        : null;
    case 'RC:ImgTextMsg':
      return linkOf(c);
    case 'RC:CombineMsg':
      // The uploaded page: a local copy (the sender's own) is not an address the web view may
      // load.
      return {
        kind: 'page',
        route: '/webview',
        args: {
          url: c.remoteUrl ? mediaUrl(c.remoteUrl) : c.localPath,
          title: CombineMessageUtils.getTitle(c),
        },
      };
    default:
      return null;
  }
}

// What a tap on a message opens, by its kind: a voice plays (and is fetched for next time), a
// picture, video or file opens its viewer, a link card or merged record its page. A quote
// opens the picture or file it quotes.
import type { ImMessage } from '../../../platform/im';
import { CombineMessageUtils } from '../combineMessageUtils';
import { mediaUrl } from './mediaUrl';

export type MessageOpening =
  | {
      kind: 'voice';
      url: string;
      /** No copy on this device yet: one is fetched while it plays. */
      download: boolean;
    }
  /** A viewer of the message itself. */
  | { kind: 'page'; route: '/image_preview' | '/file_preview' | '/video_play'; args: ImMessage }
  /** A link card's or merged record's page. */
  | { kind: 'page'; route: '/webview'; args: { url: string | undefined; title: string } };

/** Opens the viewer of a picture or file message; other kinds open nothing from a quote. */
function viewerOf(message: ImMessage): MessageOpening | null {
  switch (message.objectName) {
    case 'RC:ImgMsg':
    case 'RC:GIFMsg':
      return { kind: 'page', route: '/image_preview', args: message };
    case 'RC:FileMsg':
      return { kind: 'page', route: '/file_preview', args: message };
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
      return { kind: 'voice', url: c.localPath || mediaUrl(c.remoteUrl), download: !c.localPath };
    case 'RC:SightMsg':
      return { kind: 'page', route: '/video_play', args: message };
    case 'RC:ImgMsg':
    case 'RC:GIFMsg':
    case 'RC:FileMsg':
      return viewerOf(message);
    case 'RC:ReferenceMsg':
      // A quoted picture or file opens as if it were the message itself.
      return c.referMsg
        ? viewerOf({ ...message, objectName: c.referMsg.objectName, content: c.referMsg })
        : null;
    case 'RC:ImgTextMsg':
      return c.url
        ? { kind: 'page', route: '/webview', args: { url: c.url, title: c.title ?? '' } }
        : null;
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

/*
 * Checks what `messageOpening` answers for a tap on each kind of message: a voice to play, a page
 * with its arguments, or null. The tables go from kinds with their own arguments, through viewers
 * that take the whole message, to quotes and the cases that open nothing. Messages come from one
 * builder, so a row states just its kind and content.
 */
import { describe, expect, it } from 'vitest';
import {
  ImConversationType,
  ImMessageDirection,
  type ImMessage,
  type ImMessageContent,
} from '../../../platform/im';
import { Settings } from '../../../core/settings';
import { messageOpening } from './messageOpening';

/**
 * Writes the kind both on the message and in its content, as the opening of a message goes by the
 * outer one and a quote by that of the quoted content. A null content stays null, to stand for one
 * that could not be decoded.
 */
const message = (objectName: string, content: Omit<ImMessageContent, 'objectName'> | null) =>
  ({
    messageId: 7,
    messageUId: 'u7',
    conversationType: ImConversationType.private,
    targetId: '10002',
    senderUserId: '10002',
    objectName,
    content: content ? { objectName, ...content } : null,
    sentTime: 1,
    messageDirection: ImMessageDirection.receive,
  }) as ImMessage;

/**
 * The address expected for a stored path without a leading slash: "im/v.wav" becomes the bucket
 * address, a slash and "im/v.wav". Full addresses and blob ones must come back unchanged, so their
 * rows spell them out.
 */
const inStore = (path: string) => `${Settings.ossBucketUrl}/${path}`;

describe('what a tap on a message opens', () => {
  it.each([
    // A voice plays its local copy when there is one, else its address, fetched meanwhile.
    [
      'voice kept here',
      message('RC:HQVCMsg', { localPath: 'blob:v', remoteUrl: 'im/v.wav', duration: 4 }),
      { kind: 'voice', url: 'blob:v', seconds: 4, download: false },
    ],
    [
      'voice not kept',
      message('RC:HQVCMsg', { remoteUrl: 'im/v.wav', duration: 60 }),
      { kind: 'voice', url: inStore('im/v.wav'), seconds: 60, download: true },
    ],
    [
      'old voice kind',
      message('RC:VcMsg', { remoteUrl: 'https://cdn.example/v.amr' }),
      { kind: 'voice', url: 'https://cdn.example/v.amr', seconds: 0, download: true },
    ],
    [
      'link card',
      message('RC:ImgTextMsg', { url: 'https://shop.example/a', title: '燕麦' }),
      { kind: 'page', route: '/webview', args: { url: 'https://shop.example/a', title: '燕麦' } },
    ],
    [
      'link card without a title',
      message('RC:ImgTextMsg', { url: 'https://shop.example/a' }),
      { kind: 'page', route: '/webview', args: { url: 'https://shop.example/a', title: '' } },
    ],
    // A quoted link card opens its page, as the card itself does.
    [
      'a quote of a link card',
      message('RC:ReferenceMsg', {
        content: '这个不错',
        referMsg: { objectName: 'RC:ImgTextMsg', url: 'https://shop.example/a', title: '燕麦' },
      }),
      { kind: 'page', route: '/webview', args: { url: 'https://shop.example/a', title: '燕麦' } },
    ],
    // A merged record opens its uploaded page, never a local copy when it has an address.
    [
      'merged record',
      message('RC:CombineMsg', {
        remoteUrl: 'im/c.html',
        localPath: 'blob:c',
        fields: { conversationType: ImConversationType.group },
      }),
      {
        kind: 'page',
        route: '/webview',
        args: { url: inStore('im/c.html'), title: '群聊的聊天记录' },
      },
    ],
    [
      'merged record not yet uploaded',
      message('RC:CombineMsg', { localPath: 'blob:c' }),
      { kind: 'page', route: '/webview', args: { url: 'blob:c', title: '聊天记录' } },
    ],
  ])('%s', (_, tapped, expected) => {
    // Covers the fallbacks too: a voice without a stated duration gives 0 seconds, and a merged
    // record without an uploaded address falls back to its local copy.
    expect(messageOpening(tapped)).toEqual(expected);
  });

  it.each([
    ['RC:SightMsg', '/video_play'],
    ['RC:ImgMsg', '/image_preview'],
    ['RC:GIFMsg', '/image_preview'],
    ['RC:FileMsg', '/file_preview'],
  ])('%s opens %s with the message itself', (kind, route) => {
    const tapped = message(kind, { remoteUrl: 'im/x' });
    // The message is handed over untouched: its `remoteUrl` is still the bare "im/x", so turning
    // it into a full address is left to whoever receives the arguments.
    expect(messageOpening(tapped)).toEqual({ kind: 'page', route, args: tapped });
  });

  // Video is absent here on purpose of the rule: a tapped video opens its player, but a quoted one
  // opens nothing, as the last table checks.
  it.each([
    ['RC:ImgMsg', '/image_preview'],
    ['RC:GIFMsg', '/image_preview'],
    ['RC:FileMsg', '/file_preview'],
  ])('a quote of %s opens %s as if it were the quoted message', (kind, route) => {
    const quoted: ImMessageContent = { objectName: kind, imageUri: 'im/q' };
    const tapped = message('RC:ReferenceMsg', { content: '看这个', referMsg: quoted });
    // The arguments are a copy of the tapped message with the kind and content swapped for the
    // quoted ones. Ids, sender and time remain those of the reply, so messageId is still 7 and not
    // that of the quoted message.
    expect(messageOpening(tapped)).toEqual({
      kind: 'page',
      route,
      args: { ...tapped, objectName: kind, content: quoted },
    });
  });

  // These rows reach null by different ways: no branch for the kind, a quote without its quoted
  // content, a card without an address, or a null content. The last is tested before the kind,
  // which is why even a picture without content opens nothing.
  it.each([
    ['text', message('RC:TxtMsg', { content: '你好' })],
    [
      'a quote of a text',
      message('RC:ReferenceMsg', {
        content: '嗯',
        referMsg: { objectName: 'RC:TxtMsg', content: '你好' },
      }),
    ],
    [
      'a quote of a video',
      message('RC:ReferenceMsg', { content: '嗯', referMsg: { objectName: 'RC:SightMsg' } }),
    ],
    ['a quote that lost what it quoted', message('RC:ReferenceMsg', { content: '嗯' })],
    [
      'a quote of a link card without its link',
      message('RC:ReferenceMsg', {
        content: '嗯',
        referMsg: { objectName: 'RC:ImgTextMsg', title: '燕麦' },
      }),
    ],
    ['a link card without its link', message('RC:ImgTextMsg', { title: '燕麦' })],
    ['a recall notice', message('RC:RcNtf', {})],
    ['a kind without decoder', message('RC:InfoNtf', null)],
    ['a picture whose content failed to decode', message('RC:ImgMsg', null)],
  ])('%s opens nothing', (_, tapped) => {
    expect(messageOpening(tapped)).toBeNull();
  });
});

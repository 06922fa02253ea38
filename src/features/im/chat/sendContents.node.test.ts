/*
 * Checks the contents built for outgoing texts, pictures and files, and the sender's card added to
 * them. A text becomes a plain message or a quote reply and may carry mentions; a picture or file
 * takes its kind or type from its name. The card and the burn time are filled in just where the
 * content lacks them.
 */
import { describe, expect, it } from 'vitest';
import {
  ImConversationType,
  ImMentionedType,
  ImMessageDirection,
  type ImMessage,
} from '../../../platform/im';
import { fileContent, pictureContent, textContent, withSender } from './sendContents';

const { private: PRIVATE, group: GROUP } = ImConversationType;
const ME = { name: '张三', portrait: 'https://cdn.example/me.png' };

const quoted = {
  messageId: 3,
  messageUId: 'u3',
  conversationType: GROUP,
  targetId: '42',
  senderUserId: '10002',
  objectName: 'RC:TxtMsg',
  content: { objectName: 'RC:TxtMsg', content: '明早空腹抽血' },
  sentTime: 1,
  messageDirection: ImMessageDirection.receive,
} satisfies ImMessage;

describe('a typed text', () => {
  // The base case is a group with no quote and nobody picked; tests override the field they are
  // about.
  const to = { conversationType: GROUP, quote: null, picked: [], myName: ME.name };

  // A mention needs both a pick and the id in the text. Here 10002 has both and is listed once
  // though picked twice, 10003 is in the text but was not picked, and 10004 was picked but is not
  // in the text.
  it('mentions, in a group, the picked members the text still names, each once', () => {
    const content = textContent('@10002 @10003 看一下', {
      ...to,
      picked: ['10002', '10004', '10002'],
    });
    expect(content).toEqual({
      objectName: 'RC:TxtMsg',
      content: '@10002 @10003 看一下',
      mentionedInfo: {
        type: ImMentionedType.users,
        userIdList: ['10002'],
        mentionedContent: '张三在群里@了你',
      },
    });
  });

  // Each row breaks one condition: the chat is not a group, nobody was picked, or the picked 10009
  // does not occur in the text.
  it.each([
    ['a private chat', { ...to, conversationType: PRIVATE, picked: ['10002'] }],
    ['a group with nobody picked', to],
    ['a group whose picked member was erased from the text', { ...to, picked: ['10009'] }],
  ])('mentions nobody in %s', (_, where) => {
    // The whole field must be missing, not present with an empty list of users.
    expect(textContent('@10002 好的', where).mentionedInfo).toBeUndefined();
  });

  it('replies to the quoted message, mentions and all', () => {
    const content = textContent('@10002 收到', { ...to, quote: quoted, picked: ['10002'] });
    // A partial match: a quote reply carries further fields, such as its burn time, which this
    // test leaves open.
    expect(content).toMatchObject({
      objectName: 'RC:ReferenceMsg',
      content: '@10002 收到',
      referMsgUserId: '10002',
      referMsg: { objectName: 'RC:TxtMsg', content: '明早空腹抽血' },
      mentionedInfo: { userIdList: ['10002'] },
    });
  });
});

describe('the contents of files and pictures', () => {
  // Only the name decides, and only a lower-case "gif" at its very end.
  it.each([
    ['tea.png', 'RC:ImgMsg'],
    ['tea.gif', 'RC:GIFMsg'],
    ['teagif', 'RC:GIFMsg'],
    ['tea.GIF', 'RC:ImgMsg'],
    ['tea.Gif', 'RC:ImgMsg'],
    ['tea.gIF', 'RC:ImgMsg'],
    ['tea.gif.png', 'RC:ImgMsg'],
    ['IMG_0001', 'RC:ImgMsg'],
  ])('%s goes as %s', (name, kind) => {
    // The kind follows the ending alone, with no dot needed, so "teagif" counts as a GIF while
    // "tea.gif.png" does not.
    expect(pictureContent({ name }, 'blob:p')).toEqual({
      objectName: kind,
      localPath: 'blob:p',
      name,
    });
  });

  // The type is what follows the last dot, so "archive.tar.gz" gives "gz" and not "tar.gz".
  it.each([
    ['化验单.pdf', 'pdf'],
    ['archive.tar.gz', 'gz'],
    ['README', ''],
  ])('%s has the type "%s"', (name, type) => {
    expect(fileContent({ name, size: 6 }, 'blob:f')).toEqual({
      objectName: 'RC:FileMsg',
      localPath: 'blob:f',
      name,
      size: 6,
      type,
    });
  });
});

describe('the sender’s card', () => {
  it('goes on every message that has none, with no burn unless the content asks', () => {
    // The card takes its name and portrait from the given sender, but its user id is "0", as `ME`
    // has none to give.
    expect(withSender({ objectName: 'RC:TxtMsg', content: '你好' }, ME)).toEqual({
      objectName: 'RC:TxtMsg',
      content: '你好',
      burnDuration: 0,
      senderUserInfo: { userId: '0', name: '张三', portraitUri: ME.portrait },
    });
  });

  it('keeps the card and the burn a resent message already carries', () => {
    const card = { userId: '0', name: '旧昵称', portraitUri: '' };
    const resent = { objectName: 'RC:SightMsg', burnDuration: 40, senderUserInfo: card };
    // Nothing may be overwritten on a resend: the burn stays 40 rather than becoming 0, and the
    // card keeps the old nickname and portrait instead of those in `ME`.
    expect(withSender(resent, ME)).toEqual(resent);
  });
});

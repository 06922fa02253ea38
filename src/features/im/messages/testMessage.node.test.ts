/*
 * Covers the JSON form of `TestMessage` in both directions: what `encode` writes or leaves out,
 * and what `decode` accepts from a peer. A full message must come back equal after a round trip,
 * while fields of the wrong type end up absent and malformed text leaves the message usable.
 * Expected values are compared as parsed objects, except once where the exact text matters.
 */
import { describe, expect, it } from 'vitest';
import { TestMessage } from './testMessage';

/**
 * Decodes into a message with no content or extra, so any such value seen afterwards came from the
 * text.
 */
function decoded(encoded: string): TestMessage {
  const message = new TestMessage({ burnDuration: 0 });
  message.decode(encoded);
  return message;
}

describe('TestMessage encoding', () => {
  it('with only its content set encodes content, a null extra and nothing else', () => {
    const json = JSON.parse(new TestMessage({ content: '体验一下' }).encode()) as unknown;
    expect(json).toEqual({ content: '体验一下', extra: null });
    // Unset fields are written as null rather than omitted, and this also fixes the order of the
    // keys.
    expect(new TestMessage().encode()).toBe('{"content":null,"extra":null}');
  });

  it('writes only the user and mention keys that hold a value', () => {
    const message = new TestMessage({ content: 'a' });
    // Empty strings count as no value for the name and portrait, so only the id is written.
    message.senderUserInfo = { userId: 'u7', name: '', portraitUri: '' };
    message.mentionedInfo = { type: 1, userIdList: ['u1'] };
    expect(JSON.parse(message.encode())).toEqual({
      content: 'a',
      extra: null,
      user: { id: 'u7' },
      // Only a mention of listed users carries the list.
      mentionedInfo: { type: 1 },
    });
  });

  it('survives a round trip with every field', () => {
    const sent = new TestMessage({ content: '今晚八点直播', extra: '{"k":1}' });
    sent.senderUserInfo = {
      userId: 'u2',
      name: '营养师小林',
      portraitUri: 'https://img.example.com/a.png',
      extra: 'vip',
    };
    // Type 2 is the users mention, the one kind whose list is written and read back.
    sent.mentionedInfo = { type: 2, userIdList: ['u3', 'u4'], mentionedContent: '有人@你' };
    const received = decoded(sent.encode());
    expect(received).toEqual(sent);
    expect(received.getObjectName()).toBe('RCD:TstMsg');
    expect(received.objectName).toBe('RCD:TstMsg');
    expect(received.conversationDigest()).toBe('今晚八点直播');
  });
});

describe('TestMessage decoding', () => {
  // A mention is dropped as a whole when its type is not an integer or a users mention has no
  // list, but stray entries inside a list are only filtered out: ['u1', 5, null, 'u2'] becomes
  // ['u1', 'u2']. A user is kept even without an id, with empty strings for what is lacking.
  it.each([
    [
      'no "extra": extra stays absent',
      { content: '你好' },
      { content: '你好', extra: undefined, senderUserInfo: undefined, mentionedInfo: undefined },
    ],
    [
      'a users mention without a list is not taken over',
      { content: 'x', mentionedInfo: { type: 2, mentionedContent: '@你' } },
      { mentionedInfo: undefined },
    ],
    [
      'a mention of everyone ignores a stray list',
      { content: 'x', mentionedInfo: { type: 1, userIdList: ['u1'] } },
      { mentionedInfo: { type: 1 } },
    ],
    [
      'a mention without an integer type is dropped',
      { content: 'x', mentionedInfo: { type: '2', userIdList: ['u1'] } },
      { mentionedInfo: undefined },
    ],
    [
      'a list keeps only user ids',
      { mentionedInfo: { type: 2, userIdList: ['u1', 5, null, 'u2'] } },
      { mentionedInfo: { type: 2, userIdList: ['u1', 'u2'] } },
    ],
    [
      'a user with only a name',
      { content: 'x', user: { name: '小林' } },
      { senderUserInfo: { userId: '', name: '小林', portraitUri: '' } },
    ],
    [
      'values of the wrong type are absent',
      { content: 5, extra: ['e'], user: 'u2', mentionedInfo: [1] },
      { content: undefined, extra: undefined, senderUserInfo: undefined, mentionedInfo: undefined },
    ],
  ])('%s', (_label, json, expected) => {
    const message = decoded(JSON.stringify(json));
    expect(message).toMatchObject(expected);
    // The encoded text carries no burn duration, so decoding must leave the constructor's value
    // alone.
    expect(message.burnDuration).toBe(0);
  });

  it('the digest is the content text, or empty without one', () => {
    expect(decoded('{"content":"新品上架"}').conversationDigest()).toBe('新品上架');
    expect(decoded('{"extra":"e"}').conversationDigest()).toBe('');
  });

  // The first three make `JSON.parse` throw, which `decode` catches; the others parse, but not to
  // a JSON object.
  it.each(['', 'not json', '{"content": "半截', 'null', '[1,2]', '"text"', '42'])(
    'a malformed text %j never throws and leaves the message empty',
    (encoded) => {
      const message = decoded(encoded);
      expect(message.content).toBeUndefined();
      expect(message.senderUserInfo).toBeUndefined();
      expect(message.burnDuration).toBe(0);
      expect(message.conversationDigest()).toBe('');
    },
  );
});

/*
 * Checks that a channel filters messages by source window, origin and shape, and that scripts
 * leave only for an accepted origin. Messages are dispatched on the test window with a chosen
 * origin and source, while a fake content window records what is posted back. One group uses a
 * single fixed origin, the other a predicate over several. Each channel adds a listener to the
 * shared window, so the tests close it at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openWebChannel, originOf, readChannelMessage } from './webChannels';

const CHAT = 'https://chat.example.com';

/**
 * A frame outside the document has no content window. The own property shadows the inherited
 * getter, so the channel compares sources with, and posts to, the object given here.
 */
function frameWith(contentWindow: Window): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  Object.defineProperty(frame, 'contentWindow', { value: contentWindow });
  return frame;
}

afterEach(() => vi.restoreAllMocks());

describe('web channels', () => {
  it('hears only its own frame on the loaded origin', () => {
    const sent = vi.fn();
    const own = { postMessage: sent } as unknown as Window;
    const other = { postMessage: vi.fn() } as unknown as Window;
    const heard: string[] = [];
    const channel = openWebChannel({
      frame: frameWith(own),
      origin: CHAT,
      onMessage: (m) => heard.push(m.channel),
    });
    const post = (data: unknown, origin: string, source: Window) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    // Of these four posts only the first matches in everything. The second fails on origin, the
    // third on source, and the fourth passes both but is a bare string, not a channel message.
    post({ channel: 'ready' }, CHAT, own);
    post({ channel: 'ready' }, 'https://elsewhere.example.com', own);
    post({ channel: 'ready' }, CHAT, other);
    post('ready', CHAT, own);
    expect(heard).toEqual(['ready']);

    expect(channel.runScript('toChat', '{"name":"小王"}')).toBe(true);
    expect(sent).toHaveBeenCalledWith(
      { channel: 'run', script: 'toChat', argument: '{"name":"小王"}' },
      CHAT,
    );
    // Closing stops both directions: the listener is removed, and runScript returns false although
    // the frame still has its window.
    channel.close();
    post({ channel: 'ready' }, CHAT, own);
    expect(heard).toHaveLength(1);
    expect(channel.runScript('toChat', '{}')).toBe(false);
  });

  // Absent data is normalised to null, so a handler never sees undefined there. An array is also
  // an object in JavaScript and needs its own check to be turned down.
  it.each([
    [{ channel: 'ready' }, { channel: 'ready', data: null }],
    [
      { channel: 'setImg', data: 'x' },
      { channel: 'setImg', data: 'x' },
    ],
    [{ channel: '' }, null],
    [['ready'], null],
    [null, null],
  ])('reads %j as %j', (value, message) => {
    expect(readChannelMessage(value)).toEqual(message);
  });

  // The origin drops path and query but keeps a port that is not the scheme's default, such as
  // 8816. A javascript: address does parse, so it is the protocol check that turns it into null.
  it.each([
    ['https://chat.example.com/a?b=1', 'https://chat.example.com'],
    ['http://127.0.0.1:8816/chat/service', 'http://127.0.0.1:8816'],
    ['javascript:alert(1)', null],
    ['', null],
  ])('the origin of %s is %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('a channel over several accepted origins', () => {
  const H5 = 'https://h5.example.cn';
  const accepted = (o: string) => o === H5 || o === 'https://m.example.cn';

  it('hears each accepted origin from its own frame and writes only to a named accepted one', () => {
    const sent = vi.fn();
    const own = { postMessage: sent } as unknown as Window;
    const heard: [string, string][] = [];
    const channel = openWebChannel({
      frame: frameWith(own),
      origin: accepted,
      onMessage: (m, from) => heard.push([m.channel, from.origin]),
    });
    const post = (origin: string, source: Window) =>
      window.dispatchEvent(
        new MessageEvent('message', { data: { channel: 'ready' }, origin, source }),
      );
    post(H5, own);
    post('https://m.example.cn', own);
    post('https://evil.example.com', own);
    // The text "null" is how a browser reports an opaque origin. It is turned down before the
    // caller's predicate is asked.
    post('null', own);
    post(H5, { postMessage: vi.fn() } as unknown as Window);
    expect(heard).toEqual([
      ['ready', H5],
      ['ready', 'https://m.example.cn'],
    ]);

    // No origin of its own: every script names where it goes, and only an accepted one.
    expect(channel.runScript('appToShare', '')).toBe(false);
    // As a postMessage target "*" would reach whatever page the frame shows, so it is refused even
    // when named explicitly.
    expect(channel.runScript('appToShare', '', '*')).toBe(false);
    expect(channel.runScript('appToShare', '', 'https://evil.example.com')).toBe(false);
    expect(sent).not.toHaveBeenCalled();
    expect(channel.runScript('appToShare', '', H5)).toBe(true);
    expect(sent).toHaveBeenCalledWith({ channel: 'run', script: 'appToShare', argument: '' }, H5);
    channel.close();
  });

  it('a channel of one origin writes nowhere else', () => {
    const sent = vi.fn();
    const channel = openWebChannel({
      frame: frameWith({ postMessage: sent } as unknown as Window),
      origin: CHAT,
      onMessage: () => {},
    });
    // A named destination takes precedence over the channel's own origin but must still equal it,
    // so this call posts nothing and the count below stays at one.
    expect(channel.runScript('toChat', '{}', 'https://elsewhere.example.com')).toBe(false);
    expect(channel.runScript('toChat', '{}', CHAT)).toBe(true);
    expect(sent).toHaveBeenCalledTimes(1);
    channel.close();
  });
});

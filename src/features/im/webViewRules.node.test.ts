/*
 * Checks what the IM web view may load, what a merged page may ask of the app, and how merged
 * messages are titled and filtered by kind. Each group is mostly a table of inputs with the
 * expected result, where null means that the input is dropped.
 */
import { describe, expect, it } from 'vitest';
import { channelAction, webViewAddress } from './webViewRules';
import { CombineMessageUtils } from './combineMessageUtils';

const store = 'https://oss.example.com/bucket';

describe('IM web view addresses', () => {
  // The URL parser lowercases the scheme, hence the first row. A bare path fails to parse without
  // a base, file: and javascript: parse but have another protocol, and empty or missing input is
  // turned away before parsing.
  it.each([
    ['HTTPS://oss.example.com/a.html', 'https://oss.example.com/a.html'],
    ['http://127.0.0.1:8000/oss/x.html', 'http://127.0.0.1:8000/oss/x.html'],
    ['/data/x.html', null],
    ['file:///data/x.html', null],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('%s', (url, address) => {
    expect(webViewAddress(url)).toBe(address);
  });
});

describe('merged-page channel messages', () => {
  // A request that passes every check as it stands, so a single override shows which rule drops
  // it. The size is a string of digits, as channelAction expects.
  const file = (over: Record<string, unknown>) =>
    JSON.stringify({
      type: 'RC:FileMsg',
      fileName: '食谱.pdf',
      fileUrl: 'https://oss.example.com/bucket/a.pdf',
      fileSize: '2048',
      ...over,
    });

  it('opens a file of the object store with its size and no local path', () => {
    const action = channelAction(file({}), store);
    expect(action?.kind).toBe('file');
    // The kind test narrows the union so that message can be read; for another kind the value is
    // false and the match fails. toMatchObject ignores fields not listed, such as fileUrl. The
    // size '2048' must come out as a number.
    expect(action?.kind === 'file' && action.message.content).toMatchObject({
      objectName: 'RC:FileMsg',
      localPath: '',
      name: '食谱.pdf',
      size: 2048,
    });
  });

  // Plain http is dropped here because the store's own address is https; the file's scheme must be
  // https or equal the store's.
  it.each([
    ['a file on another host', file({ fileUrl: 'https://evil.example.net/a.pdf' })],
    ['a plain-http file', file({ fileUrl: 'http://oss.example.com/bucket/a.pdf' })],
    ['a size that is no number', file({ fileSize: '2k' })],
    ['a phone with letters', JSON.stringify({ type: 'phone', phoneNum: '10086;rm' })],
    ['a link', JSON.stringify({ type: 'link' })],
    ['no JSON', '{type'],
  ])('drops %s', (_name, data) => {
    expect(channelAction(data, store)).toBeNull();
  });

  it('hands a digits-only number to the system', () => {
    // The number is given as a JSON number on purpose: it is turned into a string before the check
    // for 3 to 20 digits.
    expect(channelAction(JSON.stringify({ type: 'phone', phoneNum: 4008123123 }), store)).toEqual({
      kind: 'phone',
      address: 'tel:4008123123',
    });
  });
});

describe('merged message titles', () => {
  const content = (fields: Record<string, unknown>) => ({ objectName: 'RC:CombineMsg', fields });
  // For type 1 the names make the title, and without a list the bare title remains. Type 3 gives
  // the group title even when a name is present.
  it.each([
    [{ conversationType: 1, nameList: ['小王', '李娜'] }, '小王的聊天记录 和 李娜的聊天记录'],
    [{ conversationType: 1, nameList: ['小王'] }, '小王的聊天记录'],
    [{ conversationType: 1 }, '聊天记录'],
    [{ conversationType: 3, nameList: ['小王'] }, '群聊的聊天记录'],
    [{ conversationType: 2 }, '聊天记录'],
  ])('%o', (fields, title) => {
    expect(CombineMessageUtils.getTitle(content(fields))).toBe(title);
  });

  it('merges only the eight forwardable kinds', () => {
    expect(CombineMessageUtils.allowForward('RC:LBSMsg')).toBe(false);
    expect(CombineMessageUtils.allowForward('RC:CombineMsg')).toBe(true);
  });
});

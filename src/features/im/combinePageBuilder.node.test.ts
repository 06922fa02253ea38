/*
 * Builds merged-forward pages and contents from small made-up messages and checks the resulting
 * text. User records are stored once before the tests, and the senders a, b and x refer to them.
 * The cases cover escaping, dates, portraits, the summary lines and the title, all through the
 * exported functions.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { ImMessage, ImMessageContent } from '../../platform/im';
import { buildCombinePage, combineMessage, sendTimeText, summaryList } from './combinePageBuilder';
import { UserInfoDataSource } from './userInfoCache';

/**
 * Takes months from 1, and builds local time, which the page also reads, so the expected texts do
 * not depend on the time zone.
 */
const at = (y: number, mo: number, d: number, h = 9, mi = 5) =>
  new Date(y, mo - 1, d, h, mi).getTime();

let id = 0;
const m = (
  sender: string,
  content: ImMessageContent,
  sentTime = at(2024, 3, 5),
  type = 1,
): ImMessage => ({
  messageId: ++id,
  messageUId: `U${id}`,
  conversationType: type,
  targetId: 't',
  senderUserId: sender,
  objectName: content.objectName,
  content,
  sentTime,
  messageDirection: 2,
  sentStatus: 30,
});
const text = (t: string): ImMessageContent => ({ objectName: 'RC:TxtMsg', content: t });

beforeAll(() => {
  // Data addresses go into the page as they are; an http one would start a fetch.
  UserInfoDataSource.rememberUser('a', '小王', 'data:image/png;base64,AAA');
  UserInfoDataSource.rememberUser('b', '李娜', 'data:image/png;base64,BBB');
  // Markup as a name, to show that user records are escaped as well as message contents.
  UserInfoDataSource.rememberUser('x', '<img src=x onerror=alert(1)>', '');
});

describe('merged-forward page', () => {
  it('shows markup in texts, names and file names as plain text', async () => {
    const page = await buildCombinePage([
      m('x', text(`<script>alert('1')</script> & "引号"`)),
      m('x', {
        objectName: 'RC:FileMsg',
        name: '"><b>报告.pdf',
        size: 1536,
        fileUrl: 'https://o/x.pdf',
      }),
    ]);
    expect(page).toContain(
      '&lt;script&gt;alert(&#39;1&#39;)&lt;/script&gt; &amp; &quot;引号&quot;',
    );
    expect(page).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(page).toContain('&quot;&gt;&lt;b&gt;报告.pdf');
    // Finding the escaped form does not rule out a raw copy elsewhere on the page, so the raw tags
    // are looked for too.
    expect(page).not.toContain('<script>alert');
    expect(page).not.toContain('<b>');
    // 1536 / 1024 = 1.5; the readable size and the plain byte count both go into the entry.
    expect(page).toContain('1.50 KB');
    expect(page).toContain('data-size="1536"');
  });

  it("shows a file name's direction controls as their codes", async () => {
    const page = await buildCombinePage([
      m('a', { objectName: 'RC:FileMsg', name: 'invoice\u202Efdp.exe', size: 10 }),
      m('a', { objectName: 'RC:SightMsg', name: 'clip\u202E4pm.exe', sightUrl: 'https://o/v' }),
    ]);
    expect(page).toContain('invoice[U+202E]fdp.exe');
    expect(page).toContain('clip[U+202E]4pm.exe');
    // The file type is also derived from the name, but only from what follows the last dot, here
    // exe, so the control does not get in that way.
    expect(page).not.toContain('\u202E');
  });

  it('dates one day once, and shows a portrait only when the sender changes', async () => {
    const page = await buildCombinePage([
      m('a', text('1')),
      m('a', text('2')),
      m('b', text('3')),
      m('a', text('4')),
    ]);
    expect(page).toContain('<div class="rong-time">2024-3-5</div>');
    expect(page.match(/rong-none-user/g)?.length).toBe(2); // the fragment's own style rule + entry 2
    // Hours and minutes are not padded: five past nine reads 9:5.
    expect(page).toContain('9:5');
  });

  it.each([
    [{ isSameDay: true, isSameYear: true }, at(2024, 3, 5), '9:5'],
    [{ isSameDay: false, isSameYear: true }, at(2024, 3, 5), '3-5 9:5'],
    [{ isSameDay: false, isSameYear: false }, at(2023, 12, 31, 23, 59), '2023-12-31 23:59'],
    [{ isSameDay: false, isSameYear: false }, 0, ''],
  ])('send time %o', (state, time, textOut) => {
    expect(sendTimeText(time, state)).toBe(textOut);
  });

  it('spans years in the date line', async () => {
    // One day apart but in different years, so the date line needs both full dates.
    const page = await buildCombinePage([
      m('a', text('1'), at(2023, 12, 31)),
      m('a', text('2'), at(2024, 1, 1)),
    ]);
    expect(page).toContain('2023-12-31 - 2024-1-1');
  });

  it('sums up four lines, names only in groups, and names the private chat', async () => {
    // Type 3 is the group type, so the lines carry names; the default type 1 in the pictures below
    // is private and leaves them empty.
    const six = ['1', '2', '3', '4', '5', '6'].map((t) => m('a', text(t), at(2024, 3, 5), 3));
    expect(await summaryList(six)).toEqual(['小王 : 1', '小王 : 2', '小王 : 3', '小王 : 4']);
    const pictures = [m('a', { objectName: 'RC:ImgMsg' }), m('b', text('好'))];
    expect(await summaryList(pictures)).toEqual([' : 图片', ' : 好']);
    const content = await combineMessage(pictures);
    // A private chat with exactly two distinct sender names gets both in its title, in message
    // order.
    expect(content?.title).toBe('小王的聊天记录 和 李娜的聊天记录');
    expect(await combineMessage([])).toBeNull();
  });
});

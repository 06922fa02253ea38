import type { Browser } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import {
  BUYER as A,
  chatLog,
  closeUserPages,
  DIETITIAN as B,
  openChat,
  pickPicture,
  recordClip,
  userPage,
} from './im';
import { gallery } from './sharedPictures';
import { shot } from './shots';
import { Finger, pointIn } from './touch';

// Voice, quick replies and the gallery copies of camera photos and recorded clips, between two
// signed-in users, each in a browser context of its own.

/** A user with the fake camera and microphone. */
const deviceUser = (
  browser: Browser,
  sandbox: SandboxApi,
  phone: string,
  { recordPlays = false, moreActions = false } = {},
) => userPage(browser, sandbox, phone, { devices: { recordPlays }, moreActions });

test.afterEach(closeUserPages);

test('a held voice is a 16 kHz mono WAV of its length, even when the finger slides off', async ({
  browser,
  sandbox,
}) => {
  const a = await deviceUser(browser, sandbox, A.phone);
  const b = await deviceUser(browser, sandbox, B.phone, { recordPlays: true });
  await openChat(a, B.id, B.name);
  await a.getByRole('button', { name: '语音' }).click();
  const pad = a.getByRole('button', { name: '按住 说话' });
  await expect(pad).toBeVisible();
  const finger = await Finger.on(a);
  // The recording lies within the press and the end of "正在录音": its length is at most that.
  const pressed = Date.now();
  await finger.press(await pointIn(pad, { x: 40, y: 10 }));
  await expect(a.getByRole('status', { name: '正在录音' })).toBeVisible();
  // The overlay shows once the recorder runs: the voice is measured from here.
  const started = Date.now();
  await expect(a.getByRole('button', { name: '松开 发送' })).toBeVisible();
  // At once: the voice is being recorded.
  await shot(a, 'im-voice-recording', { atOnce: true });
  // Up over the message list: the pad holds the pointer, so the hold still ends there.
  await finger.moveTo({ x: 180, y: 200 }, { steps: 5 });
  await finger.rest(Math.max(0, started + 2400 - Date.now()));
  await finger.lift();
  await finger.close();
  await expect(a.getByRole('status', { name: '正在录音' })).toHaveCount(0);
  const held = (Date.now() - pressed) / 1000;
  const voice = chatLog(a).getByLabel(/^语音 \d+''$/);
  await expect(voice).toBeVisible();
  const shown = Number((await voice.getAttribute('aria-label'))?.match(/\d+/)?.[0]);
  expect(shown).toBeGreaterThanOrEqual(2);
  expect(shown).toBeLessThanOrEqual(Math.floor(held));
  await expect(a.getByRole('status', { name: '发送中' })).toHaveCount(0);

  await openChat(b, A.id, A.name);
  await chatLog(b).getByLabel(`语音 ${shown}''`).click();
  await expect
    .poll(() => b.evaluate(() => (window as unknown as { __played: string[] }).__played.length))
    .toBe(1);
  const header = await b.evaluate(async () => {
    const url = (window as unknown as { __played: string[] }).__played[0];
    const view = new DataView(await (await fetch(url)).arrayBuffer());
    const text = (at: number) =>
      String.fromCharCode(...[0, 1, 2, 3].map((i) => view.getUint8(at + i)));
    // Walk the chunks: "fmt " gives the layout, "data" the samples' length.
    let at = 12;
    const out = {
      riff: text(0),
      wave: text(8),
      format: 0,
      channels: 0,
      rate: 0,
      bits: 0,
      seconds: 0,
    };
    while (at + 8 <= view.byteLength) {
      const id = text(at);
      const size = view.getUint32(at + 4, true);
      if (id === 'fmt ') {
        out.format = view.getUint16(at + 8, true);
        out.channels = view.getUint16(at + 10, true);
        out.rate = view.getUint32(at + 12, true);
        out.bits = view.getUint16(at + 22, true);
      } else if (id === 'data') {
        const bytes = Math.min(size, view.byteLength - at - 8);
        out.seconds = bytes / (out.rate * out.channels * (out.bits / 8));
        break;
      }
      at += 8 + size + (size % 2);
    }
    return out;
  });
  expect(header).toMatchObject({
    riff: 'RIFF',
    wave: 'WAVE',
    format: 1,
    channels: 1,
    rate: 16000,
    bits: 16,
  });
  // Shown in whole seconds: the audio itself is at least that long and under a second more.
  expect(header.seconds).toBeGreaterThanOrEqual(shown);
  expect(header.seconds).toBeLessThan(shown + 1);
});

test('a quick reply from the phrases panel goes out and arrives', async ({ browser, sandbox }) => {
  const plain = await deviceUser(browser, sandbox, A.phone);
  await openChat(plain, B.id, B.name);
  await plain.getByRole('button', { name: '更多' }).click();
  await expect(plain.getByText('相机')).toBeVisible();
  await expect(plain.getByText('常用语')).toHaveCount(0);
  await plain.context().close();

  const a = await deviceUser(browser, sandbox, A.phone, { moreActions: true });
  const b = await deviceUser(browser, sandbox, B.phone);
  await openChat(a, B.id, B.name);
  await a.getByRole('button', { name: '更多' }).click();
  await shot(a, 'im-extension-more');
  await a.getByText('常用语').click();
  const panel = a.getByRole('group', { name: '常用语' });
  await expect(panel.getByRole('button')).toHaveCount(10);
  await expect(panel.getByRole('button').first()).toHaveText('快捷回复测试用例 0');
  await shot(a, 'im-phrases');
  await panel.getByRole('button', { name: '快捷回复测试用例 3' }).click();
  await expect(panel).toHaveCount(0);
  await expect(chatLog(a).getByText('快捷回复测试用例 3', { exact: true })).toBeVisible();
  await expect(a.getByRole('status', { name: '发送中' })).toHaveCount(0);
  // The field is left as it was: the phrase is sent, not typed.
  await expect(a.getByRole('textbox', { name: '输入消息' })).toHaveValue('');

  await openChat(b, A.id, A.name);
  await expect(chatLog(b).getByText('快捷回复测试用例 3', { exact: true })).toBeVisible();

  // A quick reply goes past the paid-chat rule: an expired service does not hold it back.
  await openChat(a, '20002', '张营养师');
  await a.getByRole('button', { name: '更多' }).tap();
  await a.getByText('常用语').tap();
  await a.getByRole('button', { name: '快捷回复测试用例 5' }).tap();
  await expect(chatLog(a).getByText('快捷回复测试用例 5', { exact: true })).toBeVisible();
  await expect(a.getByRole('status', { name: '发送中' })).toHaveCount(0);
  await expect(a.getByRole('dialog', { name: '尊敬的用户' })).toHaveCount(0);
});

test('a camera photo is saved to the gallery once and sent', async ({ browser, sandbox }) => {
  const a = await deviceUser(browser, sandbox, A.phone);
  await openChat(a, B.id, B.name);
  await a.getByRole('button', { name: '更多' }).click();
  const png = await pickPicture(a, '相机', 'photo.png', '#E8A33D');
  await expect(chatLog(a).getByRole('img', { name: '图片' })).toBeVisible();
  await expect(a.getByRole('status', { name: '发送中' })).toHaveCount(0);
  await expect
    .poll(() => gallery(a))
    .toEqual([{ name: 'photo.png', type: 'image/png', size: png.length }]);
});

test('a recorded clip is sent as a video and saved to the gallery once', async ({
  browser,
  sandbox,
}) => {
  const a = await deviceUser(browser, sandbox, A.phone, { moreActions: true });
  await openChat(a, B.id, B.name);
  await recordClip(a);
  await shot(a, 'im-sight-preview');
  await a.getByRole('button', { name: '完成' }).click();
  await expect(a.getByRole('textbox', { name: '输入消息' })).toBeVisible();
  await expect(chatLog(a).getByRole('img', { name: '播放' })).toBeVisible();
  await expect(chatLog(a).getByText("2's")).toBeVisible();
  await expect
    .poll(async () => (await gallery(a)).map((e) => [/^\d{13}\.webm$/.test(e.name), e.type]))
    .toEqual([[true, expect.stringMatching(/^video\/webm/)]]);
  expect((await gallery(a))[0].size).toBeGreaterThan(0);
});

import { expect, type Browser, type BrowserContext, type Page } from '@playwright/test';
import type { SandboxApi } from './fixtures';
import { pushRoute, startSignedIn, type SeedPreferences } from './app';

// Signed-in users of the chat, each in a browser context of its own (its own IndexedDB store),
// and the steps the chat tests share.

export interface FakeDeviceOptions {
  /** Media plays are recorded in `window.__played` instead of heard. */
  recordPlays?: boolean;
}

/** A microphone that hums and a camera that shows a moving square. */
export async function fakeDevices(page: Page, { recordPlays = false }: FakeDeviceOptions = {}) {
  await page.context().addInitScript((record) => {
    const w = window as unknown as { __played: string[] };
    w.__played = [];
    navigator.mediaDevices.getUserMedia = (constraints?: MediaStreamConstraints) => {
      const ctx = new AudioContext();
      const osc = ctx.createOscillator();
      const dest = ctx.createMediaStreamDestination();
      osc.connect(dest);
      osc.start();
      if (!constraints?.video) return Promise.resolve(dest.stream);
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      const g = canvas.getContext('2d');
      let x = 0;
      const draw = () => {
        if (g) {
          g.fillStyle = '#203040';
          g.fillRect(0, 0, 320, 240);
          g.fillStyle = '#86C100';
          g.fillRect(x % 280, 100, 40, 40);
        }
        x += 4;
        requestAnimationFrame(draw);
      };
      draw();
      const video = canvas.captureStream(15);
      return Promise.resolve(
        new MediaStream([...video.getVideoTracks(), ...dest.stream.getAudioTracks()]),
      );
    };
    if (record) {
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        w.__played.push(this.src);
        return Promise.resolve();
      };
    }
  }, recordPlays);
}

/** What `fakeDevices` recorded of the page's plays. */
export function playedOn(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __played: string[] }).__played);
}

export interface UserPageOptions {
  /** Further preferences to seed. */
  extra?: SeedPreferences;
  /** The chat's hidden actions of test builds ("im_more_actions"). */
  moreActions?: boolean;
  /** Fake camera and microphone (see `fakeDevices`). */
  devices?: FakeDeviceOptions;
  /** Runs on the new page before the app loads (to watch its requests, say). */
  beforeStart?: (page: Page) => void | Promise<void>;
}

const contexts: BrowserContext[] = [];

/** A page of its own signed in as `phone` with the IM token; closed by `closeUserPages`. */
export async function userPage(
  browser: Browser,
  sandbox: SandboxApi,
  phone: string,
  { extra, moreActions = false, devices, beforeStart }: UserPageOptions = {},
): Promise<Page> {
  const context = await browser.newContext({ acceptDownloads: true });
  contexts.push(context);
  const page = await context.newPage();
  if (devices) await fakeDevices(page, devices);
  if (moreActions) {
    await context.addInitScript(() => localStorage.setItem('im_more_actions', '1'));
  }
  await beforeStart?.(page);
  await startSignedIn(page, sandbox, { phone, im: true, extra });
  return page;
}

/** For `test.afterEach`: closes the contexts `userPage` opened. */
export async function closeUserPages(): Promise<void> {
  await Promise.all(contexts.splice(0).map((c) => c.close()));
}

/** Opens the chat with the target (1: a person, 3: a group) and waits for its input. */
export async function openChat(page: Page, targetId: string, name: string, type = 1) {
  await pushRoute(page, '/conversation', { coversationType: type, targetId, name });
  await expect(page.getByRole('textbox', { name: '输入消息' })).toBeVisible();
}

export async function sendText(page: Page, text: string) {
  const field = page.getByRole('textbox', { name: '输入消息' });
  await field.fill(text);
  await field.press('Enter');
}

export const chatLog = (page: Page) => page.getByRole('log', { name: '聊天记录' });

/**
 * Picks a 64×48 PNG of one colour through the extension panel's entry (opened already), as the
 * file chooser hands it to the app; answers the file's bytes.
 */
export async function pickPicture(
  page: Page,
  entry: '相册' | '相机',
  name: string,
  colour: string,
): Promise<Buffer> {
  const png = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const g = canvas.getContext('2d');
    if (g) {
      g.fillStyle = fill;
      g.fillRect(0, 0, 64, 48);
    }
    return canvas.toDataURL('image/png').split(',')[1];
  }, colour);
  const buffer = Buffer.from(png, 'base64');
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(entry).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  return buffer;
}

/** Records a clip of about 2.5 s from the open chat's extension panel; ends on its preview. */
export async function recordClip(page: Page) {
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByText('视频', { exact: true }).click();
  const shutter = page.getByRole('button', { name: '按住录制' });
  await expect(shutter).toBeVisible();
  const box = await shutter.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 35, (box?.y ?? 0) + 35);
  await page.mouse.down();
  await expect(page.getByRole('progressbar', { name: '录制进度' })).toBeVisible();
  await page.waitForTimeout(2500);
  await page.mouse.up();
  await expect(page.getByRole('button', { name: '完成' })).toBeVisible();
}

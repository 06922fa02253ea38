import {
  expect,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import type { SandboxApi } from './fixtures';
import { DEMO_PHONE, pushRoute, startSignedIn, type SeedPreferences } from './app';
import { chooseFiles } from './files';
import { Finger, longPress, pointIn, type Point } from './touch';

// Signed-in users of the chat, each in a browser context of its own (its own IndexedDB store),
// and the steps the chat tests share.

/** The demo buyer, who chats with the dietitians the sandbox seeds. */
export const BUYER = { phone: DEMO_PHONE, id: '10001', name: '健康达人小王' };
/** The second account, a dietitian. */
export const DIETITIAN = { phone: '13900139000', id: '10002', name: '营养师李娜' };
/** The platform's message helper, whose chat holds one message of every kind. */
export const HELPER = { id: '20004', name: '消息小助手' };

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
 * Opens the menu of a message or a conversation row with a finger's long press, `at` from its
 * corner: the menu stays open when the finger lifts.
 */
export async function openMenu(page: Page, target: Locator, at: Point = { x: 10, y: 10 }) {
  // Rows are drawn hidden until the list has found its place.
  await expect(target).toBeVisible();
  await longPress(page, target, { at });
}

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
  await chooseFiles(page, () => page.getByText(entry).click(), {
    name,
    mimeType: 'image/png',
    buffer,
  });
  return buffer;
}

/** Records a clip of about 2.5 s from the open chat's extension panel; ends on its preview. */
export async function recordClip(page: Page) {
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByText('视频', { exact: true }).click();
  const shutter = page.getByRole('button', { name: '按住录制' });
  await expect(shutter).toBeVisible();
  const finger = await Finger.on(page);
  try {
    await finger.press(await pointIn(shutter, { x: 35, y: 35 }));
    await expect(page.getByRole('progressbar', { name: '录制进度' })).toBeVisible();
    // The clip is as long as the finger stays down.
    await finger.rest(2500);
    await finger.lift();
  } finally {
    await finger.close();
  }
  await expect(page.getByRole('button', { name: '完成' })).toBeVisible();
}

import type { Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import { pushRoute, startSignedIn, toast } from './app';
import { shotsUnder } from './shots';
import { Finger, pointIn } from './touch';

// The course player on the course page of course 103, which the seeded reader (10001, the demo
// phone) owns: its episodes are unlocked, unlocked, then locked. The clips are 30 s, 6 s and 5 s
// long, so the length shown tells which one is playing.

const shot = shotsUnder('course-player/');

const player = (page: Page) => page.getByTestId('course-player');
const controls = (page: Page) => page.getByTestId('course-controls');
const shownLength = (page: Page) => page.getByTestId('course-duration');
const shownPosition = (page: Page) => page.getByTestId('course-position');
const button = (page: Page, name: string) =>
  player(page).getByRole('button', { name, exact: true }).first();

async function openOwnedCourse(page: Page, sandbox: SandboxApi) {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/course_detail', { courseId: 103 });
  await expect(shownLength(page)).toHaveText('00:30');
  await expect(button(page, '暂停')).toBeVisible();
}

/** Pauses with the centre button, so the position holds still. */
async function pause(page: Page): Promise<void> {
  await button(page, '暂停').tap();
  await expect(button(page, '播放')).toBeVisible();
}

const xy = (p: { x: number; y: number }) => [p.x, p.y] as const;

/** Seconds a time text such as "00:04" reads. */
const secondsOf = (text: string | null) => {
  const [m, s] = (text ?? '').split(':').map(Number);
  return m * 60 + s;
};

test('the controls fade after 5 s without a touch, and a tap brings them back and hides them', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/course_detail', { courseId: 103 });
  // How long the controls stay from when they are first drawn, timed in the page.
  const shownFor = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let since = 0;
        const look = () => {
          const layer = document.querySelector('[data-testid="course-controls"]');
          if (!since && layer?.getAttribute('data-controls') === 'shown') since = performance.now();
          if (since && layer?.getAttribute('data-controls') === 'hidden') {
            resolve(performance.now() - since);
            return;
          }
          requestAnimationFrame(look);
        };
        look();
      }),
  );
  await expect(button(page, '暂停')).toBeVisible();
  await shot(player(page), 'controls', { atOnce: true });
  const shownMs = await shownFor;
  expect(shownMs).toBeGreaterThan(4900);
  expect(shownMs).toBeLessThan(7000);
  await expect(controls(page)).toHaveAttribute('data-controls', 'hidden');
  // Only the thin line of progress stays; the bars are out of sight and take no touch.
  await expect(page.locator('.course-controls-bottom')).toHaveCSS('opacity', '0');
  await shot(player(page), 'controls-hidden', { atOnce: true });

  // A tap where "下一集" stood only shows the controls again: the episode stays.
  await page.touchscreen.tap(...xy(await pointIn(button(page, '下一集'))));
  await expect(controls(page)).toHaveAttribute('data-controls', 'shown');
  await expect(shownLength(page)).toHaveText('00:30');

  // A tap on the picture hides them at once.
  await page.touchscreen.tap(...xy(await pointIn(player(page), { x: 300, y: 80 })));
  await expect(controls(page)).toHaveAttribute('data-controls', 'hidden');
});

test('a horizontal drag seeks one second per step and shows where it goes', async ({
  page,
  sandbox,
}) => {
  await openOwnedCourse(page, sandbox);
  await pause(page);
  await shot(page, 'in-page-paused');
  const from = secondsOf(await shownPosition(page).textContent());
  const start = await pointIn(player(page), { x: 120, y: 90 });
  const finger = await Finger.on(page);
  try {
    await finger.press(start);
    // The first 12 px make it a drag; then three steps of 4 px, one second each.
    await finger.moveTo({ x: start.x + 12, y: start.y }, { steps: 1 });
    for (let step = 1; step <= 3; step++) {
      await finger.moveTo({ x: start.x + 12 + 4 * step, y: start.y }, { steps: 1 });
    }
    // A 1 px move counts nothing.
    await finger.moveTo({ x: start.x + 25, y: start.y }, { steps: 1 });
    const target = `00:${String(from + 3).padStart(2, '0')}`;
    await expect(player(page).getByRole('status')).toHaveText(`${target} / 00:30`);
    await expect(controls(page)).toHaveAttribute('data-controls', 'shown');
    await shot(player(page), 'drag-seek-card', { atOnce: true });
    await finger.lift();
    await expect(player(page).getByRole('status')).toHaveCount(0);
    // The drag's end hides the controls and the player is there.
    await expect(controls(page)).toHaveAttribute('data-controls', 'hidden');
    await expect(shownPosition(page)).toHaveText(target);
    expect(await page.evaluate(() => document.querySelector('video')?.currentTime)).toBe(from + 3);
  } finally {
    await finger.close();
  }
});

test('full screen: the lock leaves only an unlock button, which fades and unlocks', async ({
  page,
  sandbox,
}) => {
  await openOwnedCourse(page, sandbox);
  await button(page, '全屏').tap();
  await expect
    .poll(() => page.evaluate(() => document.fullscreenElement?.getAttribute('data-testid')))
    .toBe('course-player');
  await expect(player(page)).toHaveClass(/is-full-screen/);
  await button(page, '锁定屏幕').tap();
  const unlock = button(page, '解锁屏幕');
  await expect(unlock).toBeVisible();
  await expect(unlock).not.toHaveClass(/is-hidden/);
  // Locked: no bars, no buttons but the unlock one.
  await expect(player(page).getByRole('button')).toHaveCount(1);
  await shot(page, 'full-screen-locked', { atOnce: true });

  await expect(unlock).toHaveClass(/is-hidden/, { timeout: 7000 });
  // A tap anywhere shows it again, a second one hides it; the player plays on underneath.
  await page.touchscreen.tap(300, 300);
  await expect(unlock).not.toHaveClass(/is-hidden/);
  await page.touchscreen.tap(300, 300);
  await expect(unlock).toHaveClass(/is-hidden/);
  await expect(button(page, '暂停')).toHaveCount(0);
  // Faded out, its place still unlocks.
  await unlock.tap();
  await expect(controls(page)).toHaveAttribute('data-controls', 'shown');
  await expect(button(page, '锁定屏幕')).toBeVisible();
  await shot(page, 'full-screen-controls', { atOnce: true });

  await button(page, '退出全屏').tap();
  await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
  await expect(player(page)).not.toHaveClass(/is-full-screen/);
  await expect(button(page, '全屏')).toBeVisible();
});

test('where only a video element can go full screen, a layer of the player covers the app and it plays on', async ({
  page,
  sandbox,
}) => {
  // As on iOS: no element but a video has the browser's full screen.
  await page.addInitScript(() => {
    Object.defineProperty(Element.prototype, 'requestFullscreen', { value: undefined });
  });
  await openOwnedCourse(page, sandbox);
  const time = () => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
  const before = await time();
  await button(page, '全屏').tap();
  await expect(player(page)).toHaveClass(/is-layer/);
  expect(await player(page).boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 667 });
  await expect(button(page, '锁定屏幕')).toBeVisible();
  // The same element, moved into the layer, goes on from where it was.
  await expect.poll(time).toBeGreaterThan(before + 0.5);
  expect(await page.evaluate(() => document.querySelector('video')?.paused)).toBe(false);
  await shot(page, 'full-screen-layer', { atOnce: true });

  await button(page, '退出全屏').tap();
  await expect(player(page)).not.toHaveClass(/is-layer/);
  expect((await player(page).boundingBox())?.height).toBeCloseTo(230, 0);
  expect(await page.evaluate(() => document.querySelector('video')?.paused)).toBe(false);
});

test('in full screen the system back leaves full screen and the page stays; in the page it closes the page and stops the player', async ({
  page,
  sandbox,
}) => {
  await openOwnedCourse(page, sandbox);
  await button(page, '全屏').tap();
  await expect(player(page)).toHaveClass(/is-full-screen/);
  // A message of the player shows over the picture, where the page's toasts cannot be seen.
  await button(page, '下一集').tap();
  await expect(shownLength(page)).toHaveText('00:06');
  await button(page, '下一集').tap();
  await expect(player(page).getByRole('status')).toHaveText('请先解锁当前课程');
  await shot(page, 'full-screen-message', { atOnce: true });

  await page.goBack();
  await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
  await expect(player(page)).not.toHaveClass(/is-full-screen/);
  await expect(button(page, '暂停')).toBeVisible();

  await page.evaluate(() => {
    (window as unknown as { shownVideo: unknown }).shownVideo = document.querySelector('video');
  });
  await page.goBack();
  await expect(player(page)).toHaveCount(0);
  expect(
    await page.evaluate(() => {
      const video = (window as unknown as { shownVideo: HTMLVideoElement }).shownVideo;
      return { paused: video.paused, source: video.getAttribute('src') };
    }),
  ).toEqual({ paused: true, source: null });
});

test('a vertical drag sets the volume on the right half and the brightness on the left', async ({
  page,
  sandbox,
}) => {
  await openOwnedCourse(page, sandbox);
  const volume = () => page.evaluate(() => document.querySelector('video')?.volume);
  expect(await volume()).toBe(1);

  // Down on the right: three steps of 4 px after the first 12, 0.03 each.
  const right = await pointIn(player(page), { x: 300, y: 60 });
  await verticalDrag(page, right, [4, 4, 4], async () => {
    await expect(player(page).getByRole('status', { name: '音量 91%' })).toBeVisible();
    await shot(player(page), 'level-card-volume', { atOnce: true });
  });
  await expect(player(page).getByRole('status')).toHaveCount(0);
  expect(await volume()).toBeCloseTo(0.91, 5);

  // Down on the left dims the picture; up again brightens it.
  const left = await pointIn(player(page), { x: 80, y: 60 });
  await verticalDrag(page, left, [4, 4, 4, 4, 4, -4], async () => {
    await expect(player(page).getByRole('status', { name: '亮度 88%' })).toBeVisible();
    await shot(player(page), 'level-card-brightness', { atOnce: true });
  });
  const dim = Number(
    await page.locator('.course-player-dim').evaluate((el) => getComputedStyle(el).opacity),
  );
  expect(dim).toBeCloseTo(0.12 * 0.8, 3);
  expect(await volume()).toBeCloseTo(0.91, 5);
});

/** A vertical drag from `start`: the first 12 px down make it a drag, then the given moves. */
async function verticalDrag(
  page: Page,
  start: { x: number; y: number },
  moves: number[],
  whileHeld: () => Promise<void>,
): Promise<void> {
  const finger = await Finger.on(page);
  try {
    await finger.press(start);
    let y = start.y + 12;
    await finger.moveTo({ x: start.x, y }, { steps: 1 });
    // The current level is read before the drag counts: the first step waits for the card.
    await expect(player(page).getByRole('status')).toBeVisible();
    for (const dy of moves) {
      y += dy;
      await finger.moveTo({ x: start.x, y }, { steps: 1 });
    }
    await whileHeld();
    await finger.lift();
  } finally {
    await finger.close();
  }
}

test('a clip that cannot be played shows the error view, and "点击重试" plays it once it can', async ({
  page,
  sandbox,
}) => {
  // The first episode's clip answers a page instead of a video until the test clears it.
  await sandbox.answer({ method: 'GET', path: '/oss/course/video/1.mp4', fault: 'notJson' });
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/course_detail', { courseId: 103 });
  const failure = player(page).getByRole('alert');
  await expect(failure).toContainText('播放失败，您可以点击重试！');
  await expect(controls(page)).toHaveCount(0);
  await shot(page, 'error-view');

  await sandbox.clearAnswers();
  await button(page, '点击重试').tap();
  await expect(failure).toHaveCount(0);
  await expect(shownLength(page)).toHaveText('00:30');
  await expect(button(page, '暂停')).toBeVisible();
});

test('next plays the second episode; before the locked third it says so and stays', async ({
  page,
  sandbox,
}) => {
  await openOwnedCourse(page, sandbox);
  await button(page, '下一集').tap();
  await expect(shownLength(page)).toHaveText('00:06');
  await expect(button(page, '暂停')).toBeVisible();

  await button(page, '下一集').tap();
  await expect(toast(page, '请先解锁当前课程')).toBeVisible();
  await expect(shownLength(page)).toHaveText('00:06');
  await expect(button(page, '暂停')).toBeVisible();
  expect(await page.evaluate(() => document.querySelector('video')?.src)).toMatch(/\/2\.mp4$/);
});

test('an episode that ends starts the next; the end of the one before a locked episode stops there', async ({
  page,
  sandbox,
}) => {
  await openOwnedCourse(page, sandbox);
  // Straight to the end: a long drag to the right counts up to the length.
  await dragAcross(page, 40);
  await expect(shownLength(page)).toHaveText('00:06');
  await expect(button(page, '暂停')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.src))
    .toMatch(/\/2\.mp4$/);

  await dragAcross(page, 40);
  // The third episode is locked: the second stays, finished.
  await expect(button(page, '播放')).toBeVisible();
  await expect(shownPosition(page)).toHaveText('00:06');
  expect(await page.evaluate(() => document.querySelector('video')?.src)).toMatch(/\/2\.mp4$/);
});

/** A horizontal drag to the right across the picture, `steps` accepted moves of 4 px. */
async function dragAcross(page: Page, steps: number): Promise<void> {
  const start = await pointIn(player(page), { x: 40, y: 90 });
  const finger = await Finger.on(page);
  try {
    await finger.press(start);
    await finger.moveTo({ x: start.x + 12, y: start.y }, { steps: 1 });
    for (let step = 1; step <= steps; step++) {
      await finger.moveTo({ x: start.x + 12 + 4 * step, y: start.y }, { steps: 1 });
    }
    await finger.lift();
  } finally {
    await finger.close();
  }
}

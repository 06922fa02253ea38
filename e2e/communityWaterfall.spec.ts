import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { readingOrder, startSignedIn } from './app';
import { shot } from './shots';
import { frames, still } from './still';

const pane = (page: Page) => page.locator('[data-pane="推荐"]');
const scroller = (page: Page) => pane(page).getByTestId('smart-refresher').first();
const tiles = (page: Page) => pane(page).locator('.staggered-item');

interface Placed {
  left: number;
  top: number;
  bottom: number;
  label: string;
}

/** The drawn tiles' boxes, relative to the screen, in drawing order. */
async function placedTiles(area: Locator): Promise<Placed[]> {
  return area.evaluate((el) =>
    [...el.querySelectorAll<HTMLElement>('.waterfall-cell')].map((cell) => {
      const box = cell.getBoundingClientRect();
      const label = cell.querySelector('.staggered-item')?.getAttribute('aria-label') ?? '';
      return { left: Math.round(box.left), top: box.top, bottom: box.bottom, label };
    }),
  );
}

/** Tiles of one column that overlap the next one down, as "label / label". */
function overlaps(placed: Placed[]): string[] {
  const columns = new Map<number, Placed[]>();
  for (const p of placed) columns.set(p.left, [...(columns.get(p.left) ?? []), p]);
  const out: string[] = [];
  for (const column of columns.values()) {
    column.sort((a, b) => a.top - b.top);
    for (let i = 1; i < column.length; i++) {
      if (column[i].top < column[i - 1].bottom - 1) {
        out.push(`${column[i - 1].label} / ${column[i].label}`);
      }
    }
  }
  return out;
}

test('the waterfall scrolls through a thousand posts: tiles never overlap, few are drawn, the screen is never empty', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(150_000);
  await sandbox.call('PUT', '/__sandbox/community/manyPosts', { count: 1000, pageSize: 100 });
  await startSignedIn(page, sandbox);
  await page.getByRole('tab', { name: 'Tivoro圈' }).click();
  await expect(page.getByRole('tab', { name: '推荐', selected: true })).toBeVisible();
  const area = scroller(page);
  await area.evaluate((el) => {
    const bar = el.querySelector<HTMLElement>('.community-category-bar');
    el.scrollTo({ top: bar ? bar.offsetTop + 1 : 0 });
  });
  await expect(tiles(page).first()).toBeVisible();
  await shot(page, 'waterfall-tiles');

  let most = 0;
  let ended = false;
  for (let step = 0; step < 400 && !ended; step++) {
    await area.evaluate((el) => el.scrollBy({ top: el.clientHeight * 1.5 }));
    // Two frames: the sizes of the tiles brought in are taken after a layout.
    await frames(page, 2);
    let placed = await placedTiles(area);
    // A tile measured otherwise than expected moves those below it in a render of its own,
    // which a busy machine may draw a few frames late: only an overlap that stays is a fault.
    await expect
      .poll(async () => overlaps((placed = await placedTiles(area))), {
        message: `overlapping tiles at step ${step}`,
        timeout: 2_000,
      })
      .toEqual([]);
    most = Math.max(most, placed.length);
    ended = await pane(page).getByText('没有更多数据了').isVisible();
    if (!ended) {
      // The screen below the category bar holds tiles wherever the scroll is.
      expect(placed.some((p) => p.top < 667 && p.bottom > 120)).toBe(true);
    }
  }
  expect(ended).toBe(true);
  expect(most).toBeLessThan(30);

  // Screen readers meet the drawn tiles in the posts' order, not the cells' in the document.
  const postOrder = await area.evaluate((el) =>
    [...el.querySelectorAll<HTMLElement>('.waterfall-cell')]
      .sort((a, b) => Number(a.dataset.index) - Number(b.dataset.index))
      .map((cell) => cell.querySelector('.staggered-item')?.getAttribute('aria-label') ?? ''),
  );
  expect(postOrder.length).toBeGreaterThan(4);
  expect(await readingOrder(page, '[data-pane="推荐"] .waterfall-grid')).toEqual(postOrder);

  // Back up a long way at once: the tiles there are placed where they were.
  await area.evaluate((el) => el.scrollBy({ top: -el.clientHeight * 20 }));
  await expect.poll(async () => overlaps(await placedTiles(area))).toEqual([]);
  await expect
    .poll(async () => (await placedTiles(area)).some((p) => p.top < 667 && p.bottom > 0))
    .toBe(true);
  await shot(page, 'waterfall-back-up');
});

test('a waterfall places its tiles right before they are drawn: a fling moves none of them', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(90_000);
  await sandbox.call('PUT', '/__sandbox/community/manyPosts', { count: 300, pageSize: 20 });
  await startSignedIn(page, sandbox);
  await page.getByRole('tab', { name: 'Tivoro圈' }).click();
  await expect(tiles(page).first()).toBeVisible();
  // The tiles are placed and measured before the fling starts.
  await still(page);
  const area = scroller(page);
  const result = await area.evaluate(
    (el) =>
      new Promise<{ moved: string[]; seen: number }>((resolve) => {
        const grid = el.querySelector<HTMLElement>('.waterfall-grid')!;
        const last = new Map<Element, string>();
        const moved: string[] = [];
        const seen = new Set<string>();
        const look = () => {
          for (const cell of grid.querySelectorAll<HTMLElement>('.waterfall-cell')) {
            const index = cell.dataset.index ?? '';
            const before = last.get(cell);
            // A cell drawn again for another post is a new tile.
            if (before !== undefined && before.startsWith(`${index} `)) {
              if (before !== `${index} ${cell.style.transform}`) moved.push(before);
            }
            last.set(cell, `${index} ${cell.style.transform}`);
            seen.add(index);
          }
        };
        const watch = new MutationObserver(look);
        watch.observe(grid, { subtree: true, attributes: true, attributeFilter: ['style'] });
        look();
        let frames = 0;
        // About 4,800 px a second: a fling, so no picture starts meanwhile.
        const step = () => {
          el.scrollTop += 80;
          if (++frames < 200) requestAnimationFrame(step);
          else
            setTimeout(() => {
              watch.disconnect();
              resolve({ moved, seen: seen.size });
            }, 200);
        };
        requestAnimationFrame(step);
      }),
  );
  expect(result.seen).toBeGreaterThan(60);
  expect(result.moved).toEqual([]);
});

/*
 * Opens the demo user's list of trials from the mine tab and checks its paging, its pull to
 * refresh and where its buttons and cards lead. `openMyTrials` signs in and waits for the first
 * card, after which the locators find rows and buttons by the trial's name. Rows out of sight may
 * not be drawn, so `scrollTo` drags the list like a finger before a far row is used. Requests
 * recorded by the sandbox show which pages were read, and recorded pushes show the arguments each
 * route was given.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import {
  openMineTab,
  pagesStanding,
  pushArgs,
  recordPushes,
  routeStack,
  startSignedIn,
  tapBack,
  topPage,
} from './app';
import { shotsUnder } from './shots';
import { pointIn, pullDown, touchDrag } from './touch';

// My trials ("Tivoro体验官"): opened from the mine tab, three pages of the demo user's trials
// with every tag and button, a pull that reads them again, and where the cards lead.

const shot = shotsUnder('trialOrder/');
const listPath = '/v1/activity/try_goods/tryGoodsList';

const list = (page: Page) => topPage(page).getByRole('list', { name: '我的体验' });
const card = (page: Page, name: string) => list(page).getByRole('article', { name });
/**
 * A button's accessible name joins its text and the trial's name, as in "去看看 轻体代餐奶昔", which tells
 * equal buttons on different cards apart.
 */
const action = (page: Page, text: string, name: string) =>
  list(page).getByRole('button', { name: `${text} ${name}` });

async function openMyTrials(page: Page, sandbox: SandboxApi) {
  await startSignedIn(page, sandbox);
  await openMineTab(page);
  await page.getByRole('button', { name: 'Tivoro体验官' }).tap();
  await expect(topPage(page).getByRole('heading', { name: 'Tivoro体验官' })).toBeVisible();
  await expect(card(page, '轻体代餐奶昔')).toBeVisible();
  await pagesStanding(page);
}

/**
 * The page numbers in the order they were asked for. Query values arrive as text, hence the
 * conversion.
 */
const pagesAsked = async (sandbox: SandboxApi) =>
  (await sandbox.requests(listPath)).map((r) => Number(r.query.page));

/** Drags the list up with a finger until `target` is on the screen. */
async function scrollTo(page: Page, target: Locator, towards: 'end' | 'start' = 'end') {
  const area = topPage(page).locator('.pe-list');
  const { x } = await pointIn(area);
  // A row far off is not drawn yet: it has no box.
  const box = () => target.boundingBox({ timeout: 300 }).catch(() => null);
  const onScreen = async () => {
    const b = await box();
    // The whole row must lie between y 44 and y 667. One at y 600 that is 80 high ends at 680 and
    // calls for another drag.
    return !!b && b.y >= 44 && b.y + b.height <= 667;
  };
  // Gives up after 12 drags, so a row that never turns up ends in the failed assertion below and
  // not in an endless loop.
  for (let i = 0; i < 12 && !(await onScreen()); i++) {
    // Towards the target: a row not drawn yet lies the way given.
    const b = await box();
    // A drawn row tells its own direction: at y 700 the finger moves up, at y -50 it moves down.
    // For a row without a box, the caller's `towards` decides.
    const down = b ? b.y > 300 : towards === 'end';
    const [from, to] = down ? [560, 260] : [200, 500];
    await touchDrag(page, { x, y: from }, { x, y: to }, { steps: 12, pace: 16, rest: 100 });
  }
  await expect(target).toBeInViewport();
}

test('three pages of every case, and a pull that reads them again from page 1', async ({
  page,
  sandbox,
}) => {
  await openMyTrials(page, sandbox);
  // Each entry holds the trial's name, its tag and its button.
  const cases: [string, string, string | null][] = [
    ['轻体代餐奶昔', '任务中', '去看看'],
    ['胶原蛋白肽饮', '待支付', '去看看'],
    ['燕麦膳食纤维粉', '体验中', '去看看'],
    ['深海鱼油软胶囊', '体验中', '写动态'],
  ];
  for (const [name, tag, button] of cases) {
    await expect(card(page, name)).toContainText(tag);
    if (button) await expect(action(page, button, name)).toBeVisible();
  }
  await shot(page, 'my-trials');

  // Dragging to the last card is also what makes the list ask for its further pages.
  await scrollTo(page, card(page, '高蛋白能量棒'));
  // An empty tag is not checked at all, whereas a null button is: that card must have none.
  const later: [string, string, string | null][] = [
    ['益生元冻干粉', '体验中', '写动态'],
    ['叶黄素护眼软糖', '已完成', null],
    ['植物酵素梅', '已完成', null],
    ['低GI杂粮饭', '未完成', null],
    ['维生素D滴剂', '体验中', '去看看'],
    ['高蛋白能量棒', '', '去看看'],
  ];
  for (const [name, tag, button] of later) {
    if (tag) await expect(card(page, name)).toContainText(tag);
    // The space in the pattern matters: it matches action buttons such as "写动态 益生元冻干粉", but not
    // the card's own button, whose name starts with the trial.
    const buttons = card(page, name).getByRole('button', { name: /^(去看看|写动态) / });
    await expect(buttons).toHaveCount(button ? 1 : 0);
  }
  // The cards fill three pages, yet a fourth is asked for at the end. Polling allows for that
  // request going out after the last card is drawn.
  await expect.poll(() => pagesAsked(sandbox)).toEqual([1, 2, 3, 4]);
  await shot(page, 'my-trials-end');

  // A sign-up made elsewhere meanwhile: the pull brings it, on top of page 1 read again.
  await sandbox.call('POST', '/__sandbox/trials/join', { try_id: 7 });
  // Forgets the four reads above, so the first one recorded from here on belongs to the pull.
  await sandbox.clearRequests();
  // The first card may no longer be drawn after the long scroll. Without 'start' an undrawn row
  // would be looked for towards the end.
  await scrollTo(page, card(page, '轻体代餐奶昔'), 'start');
  await pullDown(page, topPage(page).locator('.pe-list'));
  await expect(card(page, '肠道益生菌体验装')).toBeVisible();
  await expect(card(page, '肠道益生菌体验装')).toContainText('任务中');
  expect((await pagesAsked(sandbox))[0]).toBe(1);
  const rows = list(page).getByRole('article');
  await expect(rows.first()).toHaveAccessibleName('肠道益生菌体验装');
  await shot(page, 'my-trials-pulled');
});

test('写动态 opens the trial’s circle; without a circle it goes to the community tab, the list closed', async ({
  page,
  sandbox,
}) => {
  await openMyTrials(page, sandbox);
  // Recording starts once the list is open, so the push that opened it is not among those
  // compared.
  await recordPushes(page);
  await action(page, '写动态', '深海鱼油软胶囊').tap();
  await expect
    .poll(() => routeStack(page))
    .toEqual(['/', '/product_experience_list', '/circle_detail']);
  expect(await pushArgs(page)).toContainEqual(['/circle_detail', { id: 12 }]);
  await tapBack(page);
  await expect(card(page, '深海鱼油软胶囊')).toBeVisible();

  await scrollTo(page, action(page, '写动态', '益生元冻干粉'));
  await action(page, '写动态', '益生元冻干粉').tap();
  // Without a circle nothing is pushed: the list leaves the stack and the root page shows another
  // tab.
  await expect.poll(() => routeStack(page)).toEqual(['/']);
  await expect(page.getByRole('tab', { name: 'Tivoro圈' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await pagesStanding(page);
  await shot(page, 'community-after-write');
});

test('a card opens the trial’s detail as from my trials, ended ones too', async ({
  page,
  sandbox,
}) => {
  await openMyTrials(page, sandbox);
  await recordPushes(page);
  await card(page, '轻体代餐奶昔').getByRole('button', { name: '轻体代餐奶昔 任务中' }).tap();
  await expect(topPage(page).getByRole('heading', { name: '体验官' })).toBeVisible();
  // The whole record is compared, so one tap must make exactly one push, with `fromType` 1 beside
  // the id.
  expect(await pushArgs(page)).toEqual([['/product_experience_detail', { id: 21, fromType: 1 }]]);
  await tapBack(page);

  await scrollTo(page, card(page, '植物酵素梅'));
  await card(page, '植物酵素梅').getByRole('button', { name: '植物酵素梅 已完成' }).tap();
  await expect(topPage(page).getByRole('heading', { name: '体验官' })).toBeVisible();
  // The record runs on across the way back, so this second detail is at index 1.
  expect((await pushArgs(page))[1]).toEqual([
    '/product_experience_detail',
    { id: 27, fromType: 1 },
  ]);
});

test('a user with no trials sees the empty list', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox, { phone: '13900139000' });
  await openMineTab(page);
  await page.getByRole('button', { name: 'Tivoro体验官' }).tap();
  await expect(topPage(page).getByText('还没有报名体验活动哦~')).toBeVisible();
  await pagesStanding(page);
  await shot(page, 'my-trials-empty');
});

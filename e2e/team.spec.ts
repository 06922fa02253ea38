/*
 * Runs the two list pages in a browser against the sandbox and checks both what the rows show and
 * which queries reached the server. The tests begin with `open`, act on the page on top of the
 * stack, and end by reading the sandbox's request log. That log is compared whole and in order, so
 * one extra or repeated list request fails a test even when the screen looks right. Longer lists
 * are worked through with real touch drags, which also bring the next page in.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import { pagesStanding, pushRoute, startSignedIn, toast, topPage } from './app';
import { shotsUnder } from './shots';
import { still } from './still';
import { touchDrag } from './touch';

// A distributor's team by level and a store owner's customers by join time.

const shot = shotsUnder('team/');
const teamsPath = '/v1/user/teams';
const customersPath = '/v1/store/customers';

/**
 * Looks only in the page on top, so a list of the same name on a page beneath it isn't counted.
 * The locator is resolved anew at each use and so follows the list as it reloads.
 */
const rows = (page: Page, list: string) =>
  topPage(page).getByRole('list', { name: list }).getByRole('listitem');

async function open(page: Page, sandbox: SandboxApi, route: '/team' | '/my_customers') {
  await startSignedIn(page, sandbox);
  await pushRoute(page, route);
  await pagesStanding(page);
}

/**
 * Drags the list up by 320 px at a time, at most 16 times, until `target` is visible. Playwright
 * also calls an element below the fold visible, so the loop can stop early and the scroll after it
 * does the rest. If the drags run out with no such element, that scroll waits for it and fails the
 * test.
 */
async function swipeTo(page: Page, target: Locator) {
  for (let i = 0; i < 16 && !(await target.isVisible()); i++) {
    await touchDrag(page, { x: 300, y: 560 }, { x: 300, y: 240 }, { steps: 10 });
  }
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeInViewport();
}

test('the team: the totals, then a level from the sheet sends its value', async ({
  page,
  sandbox,
}) => {
  await open(page, sandbox, '/team');
  const head = topPage(page);
  await expect(head.getByRole('heading', { name: '我的团队' })).toBeVisible();
  await expect(head.getByText('团队总数 26/ 26')).toBeVisible();
  await expect(rows(page, '团队成员').first()).toContainText('2025-06-15 14:05');
  await shot(page, 'team');

  await head.getByRole('button', { name: /^用户等级/ }).tap();
  const sheet = page.getByRole('radiogroup', { name: '申请原因' });
  await still(sheet);
  // An array here checks the number of radios and their order as well as their texts.
  await expect(sheet.getByRole('radio')).toHaveText([
    '全部',
    '普通会员',
    '银牌推广员',
    '金牌推广员',
  ]);
  await shot(page, 'level-sheet');
  await sheet.getByRole('radio', { name: '金牌推广员' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  // The sheet slides away before the next one may open.
  await expect(sheet).toHaveCount(0);
  await expect(head.getByRole('button', { name: /^金牌推广员/ })).toBeVisible();
  // The first number stays at the whole team's 26, while the second follows the chosen level.
  await expect(head.getByText('团队总数 26/ 3')).toBeVisible();
  await expect(rows(page, '团队成员')).toHaveCount(3);
  // `all()` doesn't wait for rows, so the count of 3 has to be settled before this loop.
  for (const row of await rows(page, '团队成员').all())
    await expect(row).toContainText('金牌推广员');

  await head.getByRole('button', { name: /^金牌推广员/ }).tap();
  await still(sheet);
  await sheet.getByRole('radio', { name: '全部' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(head.getByText('团队总数 26/ 26')).toBeVisible();

  // "全部" leaves `agent_level` out of the query, both at first and when chosen again. Each change
  // of level starts from page 1.
  const sent = await sandbox.requests(teamsPath);
  expect(sent.map((r) => [r.query.agent_level, r.query.page])).toEqual([
    [undefined, '1'],
    ['3', '1'],
    [undefined, '1'],
  ]);
});

test('the team: a failed next page keeps the list, and its retry asks the same page', async ({
  page,
  sandbox,
}) => {
  await open(page, sandbox, '/team');
  // The first page must be in before the failure is set up, or the single failing answer would go
  // to page 1.
  await expect(rows(page, '团队成员')).toHaveCount(20);
  await sandbox.answer({
    method: 'GET',
    path: teamsPath,
    answer: { code: 1, msg: '服务繁忙，请稍后重试' },
    times: 1,
  });
  const retry = topPage(page).getByRole('button', { name: '重试' });
  await swipeTo(page, retry);
  await expect(toast(page, '服务繁忙，请稍后重试')).toBeVisible();
  await expect(topPage(page).getByText('加载失败')).toBeVisible();
  await expect(rows(page, '团队成员')).toHaveCount(20);
  await retry.tap();
  // The last of the second page, the team's 26th member.
  await swipeTo(page, topPage(page).getByText('马晓峰'));
  await swipeTo(page, topPage(page).getByText('没有更多数据了'));
  await shot(page, 'team-end', { withoutToast: true });
  // The failed request for page 2 is logged too, so the retry shows as a second '2', neither
  // skipping to 3 nor starting over at 1.
  expect((await sandbox.requests(teamsPath)).map((r) => r.query.page)).toEqual(['1', '2', '2']);
});

test('customers: "加入时间" sorts newest first, then oldest; a search sends its key', async ({
  page,
  sandbox,
}) => {
  await open(page, sandbox, '/my_customers');
  const list = rows(page, '顾客');
  await expect(list).toHaveCount(8);
  await expect(topPage(page).getByRole('textbox')).toHaveAttribute('placeholder', '请输入搜索内容');
  await shot(page, 'customers');

  // Matches only the start of the name, because the sort order is added to it after a tap.
  const sort = topPage(page).getByRole('button', { name: /^加入时间/ });
  await sort.tap();
  await expect(sort).toHaveAccessibleName('加入时间，由新到旧');
  await expect(list.first()).toContainText('2025-06-22 14:05');
  await sort.tap();
  await expect(sort).toHaveAccessibleName('加入时间，由旧到新');
  await expect(list.first()).toContainText('2025-06-15 14:05');
  await shot(page, 'customers-asc');

  await topPage(page).getByRole('textbox').fill('林');
  await topPage(page).getByRole('button', { name: '搜索' }).tap();
  await expect(list).toHaveCount(1);
  await expect(list.first()).toContainText('林悦');

  const sent = await sandbox.requests(customersPath);
  // `sort` is absent until the first tap, and the search keeps the 'asc' chosen before it. Each
  // change asks for page 1 again.
  expect(sent.map((r) => [r.query.key, r.query.sort, r.query.page])).toEqual([
    ['', undefined, '1'],
    ['', 'desc', '1'],
    ['', 'asc', '1'],
    ['林', 'asc', '1'],
  ]);
});

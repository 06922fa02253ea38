import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { pagesStanding, routeStack, startSignedIn, topPage } from './app';
import { shotsUnder } from './shots';
import { still } from './still';
import { pullDown, touchDrag } from './touch';

// The clock-in records from the mine tab's "打卡记录": the records page by page, one
// challenge's clock-ins, and the empty records leading to the health tab.

const shot = shotsUnder('health-challenge/');
const RECORDS = '/v1/health/myActivityList';

const records = (page: Page) => page.getByRole('list', { name: '打卡记录' });

async function openRecordsFromMine(page: Page) {
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(page.getByTestId('mine-page').getByText(/^ID:/)).toBeVisible();
  const tile = page.getByTestId('mine-page').getByRole('button', { name: /打卡记录/ });
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
  await pagesStanding(page);
  expect(await routeStack(page)).toEqual(['/', '/clock_in_record']);
}

test("the records: the last clock-in, the next page at the end, a record's days", async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, { extra: { KEY_IS_HEALTH_GUIDE: true } });
  await openRecordsFromMine(page);
  const first = records(page).getByRole('button').first();
  await expect(first).toContainText('最近打卡: 2024-03-07 09:05');
  await expect(first).toHaveAccessibleName(/挑战成功/);
  await expect(
    records(page)
      .getByRole('button', { name: /最近打卡:\s*挑战失败$/ })
      .first(),
  ).toBeVisible();
  await still(page);
  await shot(page, 'records');

  // Scrolled to the end, the second page comes.
  for (let i = 0; i < 6 && (await sandbox.requests(RECORDS)).length < 2; i++) {
    await touchDrag(page, { x: 190, y: 560 }, { x: 190, y: 140 }, { steps: 10 });
    await still(page);
  }
  const pages = (await sandbox.waitForRequests(RECORDS, 2)).map((r) => r.query.page);
  // Page 2 after page 1, each asked once; a page 3 may follow to learn the list has ended.
  expect(pages.slice(0, 2)).toEqual(['1', '2']);
  expect(new Set(pages).size).toBe(pages.length);
  // The list draws the rows near the screen: the last of page 2 is there.
  await expect(records(page).locator('li[data-index="13"]')).toBeVisible();
  await shot(page, 'records-end');

  // Back at the top, a pull asks for the first page again.
  await page.locator('.clock-in-records').evaluate((el) => el.scrollTo(0, 0));
  await still(page);
  await pullDown(page, page.locator('.clock-in-records'));
  // The page 3 that learns the list has ended may come in late, before the pull's page 1.
  await expect
    .poll(async () =>
      (await sandbox.requests(RECORDS)).map((r) => r.query.page).filter((p) => p !== '3'),
    )
    .toEqual(['1', '2', '1']);
  await still(page);
  await records(page).getByRole('button').first().tap();
  await pagesStanding(page);
  const days = topPage(page).getByRole('list', { name: '打卡明细' });
  await expect(days.getByText('第3天打卡')).toBeVisible();
  await expect(days.getByRole('listitem')).toHaveCount(3);
  await expect(days.getByText('2024-03-07 09:05')).toBeVisible();
  const [asked] = await sandbox.requests('/v1/health/myActivitySignList');
  expect(asked.query.user_activity_sign_id).toBe('801');
  await shot(page, 'record-days');
});

test('no records: "去参加活动~" shows the health tab and closes the records', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, { extra: { KEY_IS_HEALTH_GUIDE: true } });
  await sandbox.answer({ method: 'GET', path: RECORDS, answer: { code: 0, data: { list: [] } } });
  await openRecordsFromMine(page);
  await expect(topPage(page).getByText('暂无打卡，')).toBeVisible();
  await still(page);
  await shot(page, 'records-empty');
  await topPage(page).getByRole('button', { name: '去参加活动~' }).tap();
  await pagesStanding(page);
  expect(await routeStack(page)).toEqual(['/']);
  await expect(page.getByRole('tab', { name: '健康分' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.tabbar-pane[data-tab="health"]')).toBeVisible();
});

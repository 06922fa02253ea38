/*
 * Drives the community report page in a browser and checks it from two sides: what the screen
 * says, and what the sandbox server stored. Each test signs in first, then reaches the page either
 * by tapping through a search result or by pushing the route with its arguments. The form is sent
 * with the submit button, and `received` then reads the stored reports back, so a duplicate or a
 * wrong target shows up even when the success text appeared.
 */
import { test, expect, type SandboxApi } from './fixtures';
import { pushRoute, startSignedIn, topPage } from './app';

// The report page: reasons with an undoable single choice, the description, one report per tap.

interface Received {
  reportUid: string;
  content: string;
  type: string;
  fromType: number;
  fromId: string;
}

/**
 * Reads the reports the sandbox has stored, not the requests the page made. A report the server
 * refused is therefore absent here, although its request was sent.
 */
async function received(sandbox: SandboxApi): Promise<Received[]> {
  return ((await sandbox.call('GET', '/__sandbox/community/reports')) as { data: Received[] }).data;
}

test('a post reported from the search: every missing part is named, one tap sends one report', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/community_search');
  await topPage(page).getByRole('tab', { name: '动态' }).click();
  const post = topPage(page).locator('.custom-tab-bar-page:not([hidden]) article').first();
  await post.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '举报' }).click();
  await expect(topPage(page).getByRole('heading', { name: '举报', exact: true })).toBeVisible();

  const submit = topPage(page).getByRole('button', { name: '提交' });
  const reason = topPage(page).getByRole('radio', { name: '虚假谣言' });
  const text = topPage(page).getByRole('textbox', { name: '举报原因' });

  // Nothing is chosen and nothing is typed yet, and the message is about the reason: the page
  // checks the reason before the text.
  await submit.click();
  await expect(page.getByText('请选择举报理由')).toBeVisible();

  // A second tap on the chosen reason takes it back.
  await reason.click();
  await expect(reason).toHaveAttribute('aria-checked', 'true');
  await topPage(page).getByRole('radio', { name: '其他' }).click();
  await expect(reason).toHaveAttribute('aria-checked', 'false');
  await topPage(page).getByRole('radio', { name: '其他' }).click();
  await expect(topPage(page).getByRole('radio', { checked: true })).toHaveCount(0);
  await submit.click();
  await expect(page.getByText('请选择举报理由')).toBeVisible();

  await reason.click();
  // Spaces and a line break alone count as no description, so the page must trim before it checks.
  await text.fill('   \n  ');
  await submit.click();
  await expect(page.getByText('请输入举报原因')).toBeVisible();
  // Three submits have been refused by now, and none of them may have reached the server.
  expect(await sandbox.requests('/v1/common/report')).toHaveLength(0);

  // The answer is held back while the button is tapped twice.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  // The hold has to be in place before the double tap. With a quick answer the page could be gone
  // before the second tap, and the test would no longer show that a pending report blocks another.
  await page.route(/\/v1\/common\/report(\?|$)/, async (route) => {
    await held;
    await route.continue();
  });
  await text.fill('这条动态里的数据是编造的');
  await submit.dblclick();
  await expect(page.getByText('举报中...')).toBeVisible();
  release();
  await expect(page.getByText('举报成功')).toBeVisible();
  // Success closes the report page and puts the search page back on top.
  await expect(
    topPage(page).getByRole('searchbox', { name: '搜索用户、话题、动态' }),
  ).toBeVisible();

  const reports = await received(sandbox);
  // Two taps, one stored report.
  expect(reports).toHaveLength(1);
  expect(reports[0]).toMatchObject({
    content: '这条动态里的数据是编造的',
    type: '7',
    fromType: 2,
    fromId: '84',
    reportUid: '20001',
  });
});

test('a conversation is reported with no user and the peer as the item', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  // `uid: 0` is a real value here and must arrive as the string '0', while the peer travels in
  // `fromId`.
  await pushRoute(page, '/community_report', { uid: 0, fromId: 'u20003', fromType: 5 });
  await topPage(page).getByRole('radio', { name: '侮辱谩骂' }).click();
  await topPage(page).getByRole('textbox', { name: '举报原因' }).fill('聊天中辱骂他人');
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('举报成功')).toBeVisible();
  expect(await received(sandbox)).toEqual([
    expect.objectContaining({ reportUid: '0', fromId: 'u20003', fromType: 5, type: '6' }),
  ]);
});

test('a failed report keeps the page with the choice and the text', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/community_report', { uid: 20002, fromType: 1 });
  // `times: 1` limits the refusal to the first submit, so the second one below gets the sandbox's
  // normal answer.
  await sandbox.answer({
    method: 'POST',
    path: '/v1/common/report',
    answer: { code: 1, msg: '举报太频繁，请稍后再试' },
    times: 1,
  });
  const reason = topPage(page).getByRole('radio', { name: '广告营销' });
  await reason.click();
  await topPage(page).getByRole('textbox', { name: '举报原因' }).fill('刷屏广告');
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('举报太频繁，请稍后再试')).toBeVisible();
  await expect(reason).toHaveAttribute('aria-checked', 'true');
  await expect(topPage(page).getByRole('textbox', { name: '举报原因' })).toHaveValue('刷屏广告');

  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('举报成功')).toBeVisible();
  // Two submits were made, but the refused one stored nothing.
  expect(await received(sandbox)).toHaveLength(1);
});

/*
 * Drives the health tab in a browser against a sandbox API and checks both what is drawn and which
 * requests go out. The helpers at the top find parts of the pane, pull it to refresh and read the
 * recorded route pushes; the tests combine them with scores and answers set on the sandbox. Many
 * checks compare exact lists of requests or pushes, so a test first lets the loading settle, then
 * clears or starts the record, and only then acts. The second group starts with the guide's stored
 * key unset and walks its steps, with and without a challenge listed.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import {
  DEMO_PHONE,
  pagesStanding,
  pushArgs,
  pushRoute,
  pushedRoutes,
  recordPushes,
  startPastGuide,
  startSignedIn,
  tapBack,
  topPage,
} from './app';
import { shot } from './shots';
import { still } from './still';
import { pullDown } from './touch';

/** A user who never gave a height or a weight. */
const NEW_USER = '13700137000';

/**
 * Lookups are scoped to this pane so that the same words in another tab's pane or on a pushed page
 * do not match.
 */
const healthPane = (page: Page) => page.locator('.tabbar-pane[data-tab="health"]');
const dial = (page: Page, name: string) => healthPane(page).getByRole('img', { name });
/**
 * The name holds both the module and its result, so finding "饮食 未测评" also checks the result. Once
 * the score changes, that locator finds nothing and the new name has to be used.
 */
const tile = (page: Page, name: string) =>
  healthPane(page).getByRole('list', { name: '健康测评模块' }).getByRole('button', { name });
const scroller = (page: Page) => healthPane(page).getByTestId('smart-refresher');
const guide = (page: Page) => page.getByRole('dialog', { name: '功能引导' });
/**
 * Gives null while the key has not been written and the string "true", not a boolean, once the
 * guide is finished.
 */
const storedGuideKey = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.KEY_IS_HEALTH_GUIDE'));

/**
 * Waits for the pane only, not for its data. Callers that count requests or read the score have to
 * wait for those themselves.
 */
async function openHealthTab(page: Page) {
  await page.getByRole('tab', { name: '健康分' }).tap();
  await expect(healthPane(page)).toBeVisible();
}

/** The API paths the sandbox received since the last clear (pictures left out). */
async function apiPaths(sandbox: SandboxApi): Promise<string[]> {
  // Sorted because requests sent together can arrive in any order. Repeats are kept, so a path
  // asked twice fails an exact comparison.
  return (await sandbox.requests())
    .map((r) => r.path)
    .filter((p) => p.startsWith('/v1/') || p.startsWith('/api/'))
    .sort();
}

/** Pulls the tab down from its top. */
async function pullTab(page: Page) {
  // On a scrolled list a drag down would scroll it back instead of pulling the header out, so it
  // is set to the top first.
  await scroller(page).evaluate((el) => el.scrollTo(0, 0));
  await pullDown(page, scroller(page));
}

/** Waits until the refresh header has gone again: a pull before that is not taken. */
async function headerGone(page: Page) {
  // The header element stays in the page and shrinks, so its height is polled rather than its
  // presence.
  const head = healthPane(page).locator('.adm-pull-to-refresh-head');
  await expect.poll(() => head.evaluate((el) => el.getBoundingClientRect().height)).toBe(0);
}

/** The face on the active band, and where it sits along its bar (0 to 1). */
async function activeFace(page: Page): Promise<{ band: number; at: number }> {
  // Bands count from 1 and nth() from 0, hence the band - 1 below.
  const faces = healthPane(page).locator('.health-status-face');
  for (let band = 1; band <= 3; band++) {
    const face = faces.nth(band - 1);
    // The faces of the other bands are in the page too and are told apart by opacity alone. This
    // is a single read without retries, so the tab should have settled before the call; a
    // half-faded face counts as not shown.
    if ((await face.evaluate((el) => getComputedStyle(el).opacity)) !== '1') continue;
    const bar = await face.locator('..').boundingBox();
    const box = await face.boundingBox();
    if (!bar || !box) throw new Error('the band is not on screen');
    // The face can travel the bar's width less its own, so flush right gives 1, not something
    // short of it. With a bar at x 20, 100 wide, and a face at x 60, 20 wide, this is 40 / 80 =
    // 0.5. Two decimals let the result be compared exactly despite fractions of a pixel.
    return { band, at: Math.round(((box.x - bar.x) / (bar.width - box.width)) * 100) / 100 };
  }
  throw new Error('no face shown');
}

/**
 * Changes the sandbox's data only. The open tab shows the new total after its next request for the
 * score, so a pull has to follow; null stands for no score.
 */
async function setTotal(sandbox: SandboxApi, phone: string, total: number | null) {
  await sandbox.call('PUT', '/__sandbox/health', { phone, total_score: total });
}

/** Fills the body-data form as a user would, with the sheets' own values, and saves it. */
async function fillBodyData(page: Page) {
  const form = topPage(page);
  await expect(form.getByText('Hi,欢迎来到Tivoro健康!')).toBeVisible();
  await form.getByRole('button', { name: '性别' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(form.getByRole('button', { name: '性别' })).toHaveText('男');
  await form.getByRole('button', { name: '生日' }).tap();
  // The exact text may occur more than once, which a plain locator would refuse to tap; last()
  // takes the match latest in the document.
  await page.getByText('确定', { exact: true }).last().tap();
  await expect(form.getByRole('button', { name: '生日' })).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  for (const [field, unit] of [
    ['身高', 'cm'],
    ['体重', 'kg'],
  ] as const) {
    await form.getByRole('button', { name: field }).tap();
    const sheet = page.getByRole('dialog', { name: field });
    await still(sheet);
    await sheet.getByRole('button', { name: '确定' }).tap();
    // Only the unit at the end is checked, so the number the sheet starts on is left open.
    await expect(form.getByRole('button', { name: field })).toHaveText(new RegExp(`${unit}$`));
  }
  // Does not wait for the save; the caller waits for the success message.
  await form.getByRole('button', { name: '完成' }).tap();
}

/**
 * Needs recordPushes to have run before the push. It gives the argument of the latest push of that
 * route, or undefined when there is none yet, which lets callers poll it.
 */
async function lastPush(page: Page, name: string): Promise<unknown> {
  const found = (await pushArgs(page)).filter((a) => a[0] === name).at(-1);
  return found?.[1];
}

test.describe('the health tab', () => {
  test('signed out: the dashes and the invitation; a tile asks for sign-in', async ({ page }) => {
    await startPastGuide(page);
    await openHealthTab(page);
    await expect(dial(page, '健康分 暂无评分')).toBeVisible();
    // The name matches as a substring, so the dial's "健康分 暂无评分" is found as well; first() keeps
    // the locator to one element.
    await expect(healthPane(page).getByRole('img', { name: '暂无评分' }).first()).toBeVisible();
    await expect(healthPane(page).getByText('暂无健康评分')).toBeVisible();
    // A check for absence passes at once on a pane that is still empty, so these come after the
    // dashes and the invitation have been seen.
    await expect(healthPane(page).getByText('健康综合状态')).toHaveCount(0);
    await expect(healthPane(page).getByRole('region', { name: '风险评估' })).toHaveCount(0);
    await expect(tile(page, '饮食 未测评')).toBeVisible();
    await shot(page, 'health/signed-out');

    await recordPushes(page);
    await tile(page, '饮食 未测评').tap();
    await expect.poll(() => pushedRoutes(page)).toEqual(['/login']);
    await expect(page.getByRole('textbox', { name: '手机号码' })).toBeVisible();
  });

  test('with a score: the dial counts up to it, the face sits on its band, risks and goods follow', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    await openHealthTab(page);
    await expect(dial(page, '健康分 73分')).toBeVisible();
    // The dial's accessible name already holds the final score while this element is still
    // counting. The check for a lower number has to follow straight away: once the count ends the
    // text stays at 73 and that check can no longer pass.
    const number = healthPane(page).getByTestId('health-score-number');
    // Counting up: a lower number first, then the score.
    await expect.poll(() => number.textContent()).not.toBe('73');
    await expect(number).toHaveText('73');
    expect(await activeFace(page)).toEqual({ band: 3, at: 0.07 });
    await expect(healthPane(page).getByText('饮食偏油')).toBeVisible();
    // A module scored 0 reads "0 分" and is kept apart from one not yet assessed, "未测评".
    for (const name of ['饮食 未测评', '睡眠 0 分', 'BMI 80 分', '运动 65 分']) {
      await expect(tile(page, name)).toBeVisible();
    }
    // A colour that is not six hex digits is drawn in the brand green.
    await expect(tile(page, '运动 65 分').locator('.health-start-point')).toHaveCSS(
      'background-color',
      'rgb(134, 193, 0)',
    );
    await shot(page, 'health/score');

    const risks = healthPane(page).getByRole('region', { name: '风险评估' });
    await risks.scrollIntoViewIfNeeded();
    await expect(risks.getByRole('img', { name: '肥胖风险' })).toBeVisible();
    const goods = healthPane(page).getByRole('region', { name: '推荐商品' });
    await goods.scrollIntoViewIfNeeded();
    // Anchored at the start only, because the button's name goes on after the product's title.
    const first = goods.getByRole('button', { name: /^有机燕麦早餐杯/ });
    await expect(first).toContainText('秒');
    await expect(first).toContainText('¥12.5');
    await expect(first.locator('s')).toHaveText('¥59.9');
    const second = goods.getByRole('button', { name: /^每日坚果小包装/ });
    await expect(second).toContainText('团');
    await expect(second).toContainText('¥3');
    // A market price of 0 is not shown.
    await expect(second.locator('s')).toHaveCount(0);
    await expect(goods.getByRole('button', { name: /^低GI全麦代餐饼干/ })).toContainText('¥8');
    await shot(page, 'health/score-lower');

    await recordPushes(page);
    await first.tap();
    // This route's argument is the bare id as a string, not an object.
    await expect.poll(() => lastPush(page, '/goods_details')).toBe('57');
  });

  test('the bands follow the score, a later score shows at once, a pull asks only the triggers’ requests', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    await openHealthTab(page);
    await expect(healthPane(page).getByTestId('health-score-number')).toHaveText('73');
    // Everything the tab loads as it first shows has come.
    await sandbox.waitForRequests('/api/goods/goodsLists');
    // A first-load request arriving late would land in the exact request lists compared below, so
    // the loading has to be over before the first clear.
    await sandbox.waitForRequests('/v1/health/mySignActivityList');
    await page.waitForLoadState('networkidle');

    // The band table in full is the unit test's; here the edges as drawn.
    for (const [total, band, at] of [
      [30, 1, 1],
      [31, 2, 0],
      [120, 3, 1],
    ] as const) {
      // The new total goes in before the pull that fetches it, and the record is cleared so that
      // the list below holds this round's requests alone.
      await setTotal(sandbox, DEMO_PHONE, total);
      await sandbox.clearRequests();
      // Listening starts before the pull, or a quick answer could be missed. The pathname is
      // compared whole, so "/v1/health/activityRecommend" does not count as the score's answer.
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/v1/health');
      await pullTab(page);
      await answered;
      // No count-up after the first score: the new one is there as the answer is.
      await expect(healthPane(page).getByTestId('health-score-number')).toHaveText(String(total), {
        timeout: 300,
      });
      // Lets the header close before the face is measured and before the next round pulls again.
      await headerGone(page);
      // The pairs sit on the edges: 30 is the right end of band 1 and 31 the left end of band 2.
      // The message names the score whose round failed.
      expect(await activeFace(page), `score ${total}`).toEqual({ band, at });
      // The score and the two challenge views, once each: not the body data, not the goods.
      expect(await apiPaths(sandbox)).toEqual([
        '/v1/health',
        '/v1/health/activityRecommend',
        '/v1/health/mySignActivityList',
      ]);
    }

    // A failed pull says so and keeps what was shown.
    await sandbox.answer({
      method: 'GET',
      path: '/v1/health',
      answer: { code: 500, msg: '服务繁忙，请稍后再试' },
      times: 1,
    });
    // The failing answer serves one request, so this pull uses it up and the next one gets the
    // sandbox's own answer again.
    await pullTab(page);
    await expect(healthPane(page).getByText('刷新失败')).toBeVisible();
    // 120 is the total from the last round of the loop.
    await expect(healthPane(page).getByTestId('health-score-number')).toHaveText('120');

    // Without a score: the dashes and the invitation, the tiles stay.
    await setTotal(sandbox, DEMO_PHONE, null);
    // The failed pull's header has to close first, or the next pull would not be taken.
    await headerGone(page);
    await pullTab(page);
    await expect(dial(page, '健康分 暂无评分')).toBeVisible();
    await expect(healthPane(page).getByText('暂无健康评分')).toBeVisible();
    await expect(healthPane(page).getByText('健康综合状态')).toHaveCount(0);
    // Clearing the total leaves the modules' own scores alone, so BMI keeps its 80.
    await expect(tile(page, 'BMI 80 分')).toBeVisible();
    await headerGone(page);
    await shot(page, 'health/no-score-signed-in');
  });

  test('a tile opens the questionnaire or the report; the BMI tile the body-data form', async ({
    page,
    sandbox,
  }) => {
    // The token is kept to check later that it does not leak into the route's arguments.
    const { access_token } = await startSignedIn(page, sandbox);
    await openHealthTab(page);
    await expect(tile(page, '饮食 未测评')).toBeVisible();
    // The body data has come (the demo user has it).
    await sandbox.waitForRequests('/v1/user');
    await page.waitForLoadState('networkidle');
    await recordPushes(page);

    await tile(page, '饮食 未测评').tap();
    await expect.poll(() => pushedRoutes(page)).toEqual(['/health_answer']);
    const args = (await lastPush(page, '/health_answer')) as Record<string, unknown>;
    const url = new URL(String(args.url));
    expect(url.pathname).toBe('/h5/health/question');
    // As the server sent it: the page adds the platform and the token, which stays out of the
    // route's arguments.
    expect([...url.searchParams]).toEqual([
      ['module', '1'],
      ['from', 'app'],
    ]);
    // Searching the serialized arguments covers nested values as well as the url.
    expect(JSON.stringify(args)).not.toContain(access_token);
    // A module without a result passes null as its score; toMatchObject lets the other arguments
    // be.
    expect(args).toMatchObject({ id: 1, isResult: false, score: null });
    expect(args.shareTitle).toBe('我的饮食得分x，快来测测');
    await pagesStanding(page);
    await tapBack(page);
    await pagesStanding(page);

    await tile(page, '运动 65 分').tap();
    // The record keeps growing through the test, so the second questionnaire appears as a second
    // entry.
    await expect.poll(() => pushedRoutes(page)).toEqual(['/health_answer', '/health_answer']);
    expect(await lastPush(page, '/health_answer')).toMatchObject({
      id: 4,
      isResult: true,
      score: 65,
    });
    await pagesStanding(page);
    await tapBack(page);
    await pagesStanding(page);

    await tile(page, 'BMI 80 分').tap();
    await expect.poll(() => pushedRoutes(page)).toContain('/people_info');
    expect(await lastPush(page, '/people_info')).toEqual({ type: 1 });
  });

  test('without body data a tile asks for it; once filled the score reloads and the tile opens its questionnaire', async ({
    page,
    sandbox,
  }) => {
    // This user has a score but no body data, so it is the missing data, not a missing score, that
    // sends the tile to the form.
    await startSignedIn(page, sandbox, { phone: NEW_USER });
    await openHealthTab(page);
    await expect(dial(page, '健康分 73分')).toBeVisible();
    await sandbox.waitForRequests('/v1/user');
    await page.waitForLoadState('networkidle');
    await recordPushes(page);

    await tile(page, '饮食 未测评').tap();
    await expect.poll(() => pushedRoutes(page)).toEqual(['/people_info']);
    expect(await lastPush(page, '/people_info')).toEqual({ type: 1 });
    // The form has read the profile before anything is counted.
    await expect(topPage(page).getByText('Hi,欢迎来到Tivoro健康!')).toBeVisible();
    // Cleared after the form's own read of the profile, which would otherwise be counted as a GET
    // of "/v1/user" below.
    await sandbox.clearRequests();
    await fillBodyData(page);
    await expect(page.getByText('提交成功')).toBeVisible();
    await pagesStanding(page);
    await expect(healthPane(page)).toBeVisible();
    // The form's RefreshScoreEvent: the score, once, and not the body data again.
    await expect.poll(async () => (await sandbox.requests('/v1/health')).length).toBe(1);
    // Limited to GET, so a save sent to the same path by another method would not count.
    expect(
      (await sandbox.requests()).filter((r) => r.path === '/v1/user' && r.method === 'GET'),
    ).toEqual([]);

    // The same tile now leads to the questionnaire, although the tab has not asked for the body
    // data again.
    await tile(page, '饮食 未测评').tap();
    await expect.poll(() => pushedRoutes(page)).toEqual(['/people_info', '/health_answer']);
    await pagesStanding(page);
    await tapBack(page);
    await pagesStanding(page);
    // The BMI tile still opens the form even with the body data filled in.
    await tile(page, 'BMI 80 分').tap();
    await expect
      .poll(() => pushedRoutes(page))
      .toEqual(['/people_info', '/health_answer', '/people_info']);
  });

  test('a questionnaire done: back on the tab, the dial and the tile show the new score after one request', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    await openHealthTab(page);
    await expect(healthPane(page).getByTestId('health-score-number')).toHaveText('73');
    await sandbox.waitForRequests('/v1/user');
    await page.waitForLoadState('networkidle');

    await tile(page, '饮食 未测评').tap();
    await pagesStanding(page);
    // The questionnaire runs inside an iframe, which locators on the page itself do not reach
    // into.
    const web = page.frameLocator('iframe[title="健康测评页面"]');
    await web.getByRole('radio', { name: '偶尔吃' }).tap();
    // Cleared before the submit, so the single score request expected at the end covers both the
    // submit and the return to the tab.
    await sandbox.clearRequests();
    await web.getByRole('button', { name: '提交' }).tap();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('健康测评报告');
    await tapBack(page);
    await pagesStanding(page);

    // The module's 70 with BMI's 80 and 运动's 65.
    await expect(tile(page, '饮食 70 分')).toBeVisible();
    // The mean of 70, 80 and 65 is 71.67, which rounds to 72. Counting 睡眠's 0 as a fourth would
    // give about 54.
    await expect(healthPane(page).getByTestId('health-score-number')).toHaveText('72');
    expect(await sandbox.requests('/v1/health')).toHaveLength(1);
  });

  test('"/health_file" shows its title over the waiting picture', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox);
    await pushRoute(page, '/health_file');
    await expect(topPage(page).getByText('健康档案')).toBeVisible();
    await expect(topPage(page).getByRole('img', { name: '功能即将上线，敬请期待' })).toBeVisible();
    await shot(page, 'health/health-file');
  });
});

test.describe('the first-use guide', () => {
  // Spread into or passed as the start options; "as const" keeps the value typed as the literal
  // "unset" rather than any string.
  const unset = { start: { healthGuide: 'unset' } } as const;

  // Taps through the whole guide, so the steps must be given in full and in order: the last one is
  // tapped by "我知道了" instead of "下一步". Pictures are numbered from 1.
  async function walk(page: Page, steps: { text: string; count: string }[], shots: string) {
    const mask = guide(page);
    for (const [i, step] of steps.entries()) {
      await expect(mask.getByText(step.text)).toBeVisible();
      await expect(mask.getByText(step.count)).toBeVisible();
      await shot(page, `${shots}-${i + 1}`);
      const last = i === steps.length - 1;
      await mask.getByText(last ? '我知道了' : '下一步', { exact: true }).tap();
    }
    await expect(mask).toHaveCount(0);
  }

  async function holeAround(page: Page, target: Locator) {
    // The hole is itself a button, and its accessible name stays "下一步" even on the last step,
    // where the visible text reads "我知道了".
    const hole = await guide(page).getByRole('button', { name: '下一步' }).boundingBox();
    const box = await target.boundingBox();
    if (!hole || !box) throw new Error('not on screen');
    // The hole must contain the target on all four sides, with any margin allowed. A target from x
    // 20 to 100 fits a hole from 16 to 104, but not one from 24 to 104.
    expect(hole.x).toBeLessThanOrEqual(box.x);
    expect(hole.y).toBeLessThanOrEqual(box.y);
    expect(hole.x + hole.width).toBeGreaterThanOrEqual(box.x + box.width);
    expect(hole.y + hole.height).toBeGreaterThanOrEqual(box.y + box.height);
  }

  test('with no challenge listed: two steps, the back key ignored, then the body-data form', async ({
    page,
    sandbox,
  }) => {
    // Set before the sign-in so that it is in place for the first load; with no challenge in the
    // list the guide has two steps instead of three.
    await sandbox.answer({
      method: 'GET',
      path: '/v1/health/activityRecommend',
      answer: { code: 0, data: { list: [] } },
    });
    await startSignedIn(page, sandbox, { phone: NEW_USER, ...unset });
    // Recording starts before the tab opens, so a form pushed before the guide was finished would
    // show up in the exact list below.
    await recordPushes(page);
    await openHealthTab(page);
    await expect(guide(page)).toBeVisible();
    await holeAround(page, tile(page, '饮食 未测评'));

    // The back key does nothing while the guide shows.
    await page.goBack();
    await expect(guide(page).getByText('1/2')).toBeVisible();
    // Nor does a tap on the dark part.
    await page.touchscreen.tap(100, 500);
    await expect(guide(page).getByText('1/2')).toBeVisible();
    // Nothing is stored while the guide is still open; the key appears once the last step is
    // tapped.
    expect(await storedGuideKey(page)).toBeNull();

    await walk(
      page,
      [
        { text: '点击模块完成测评，获得单项得分', count: '1/2' },
        { text: '上下滑动，查看全部测评模块', count: '2/2' },
      ],
      'health/guide',
    );
    expect(await storedGuideKey(page)).toBe('true');
    await expect.poll(() => pushedRoutes(page)).toEqual(['/people_info']);
    expect(await lastPush(page, '/people_info')).toEqual({ type: 1 });
    await expect(topPage(page).getByText('Hi,欢迎来到Tivoro健康!')).toBeVisible();

    // A relaunch does not show it again.
    await page.reload();
    await openHealthTab(page);
    await expect(dial(page, '健康分 73分')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Absence is checked only after the score has shown and the network is quiet, which gives the
    // guide time to appear if it were going to.
    await expect(guide(page)).toHaveCount(0);
  });

  test('with a challenge listed: a third step on its card; a user with body data stays on the tab', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox, unset);
    await recordPushes(page);
    await openHealthTab(page);
    await expect(guide(page).getByText('1/3')).toBeVisible();
    await guide(page).getByText('下一步', { exact: true }).tap();
    await expect(guide(page).getByText('2/3')).toBeVisible();
    await guide(page).getByText('下一步', { exact: true }).tap();
    await expect(guide(page).getByText('参加挑战，每日打卡养成好习惯')).toBeVisible();
    // The card is measured on the third step, while the hole lies round it; the tap further down
    // closes the guide.
    await holeAround(page, healthPane(page).locator('[data-guide="challenge-card"]'));
    await shot(page, 'health/guide-challenge');
    await guide(page).getByText('我知道了', { exact: true }).tap();
    await expect(guide(page)).toHaveCount(0);
    expect(await storedGuideKey(page)).toBe('true');
    // A while for a form to open, were one to.
    await page.waitForTimeout(500);
    // Read once after the pause. A poll for an empty list would pass at its first look, before a
    // late push could happen.
    expect(await pushedRoutes(page)).toEqual([]);
  });
});

/*
 * Tests the assessment page, where a web page in an iframe (questionnaire or report) works
 * together with the app's own title, share and retake buttons around it. `web` looks inside the
 * frame and the other locators look at the app, so a test can act on one side and check the effect
 * on the other. The sharing tests store a score on the server first, open straight on the report,
 * and pass through the place sheet and the type sheet to the simulated WeChat dialog. Those layers
 * lie on top of each other, so they are closed from the top down.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import { pagesStanding, pushRoute, startPastGuide, startSignedIn, toast } from './app';
import { shot } from './shots';

// The assessment page over the sandbox's questionnaire and report pages (module 1, "饮食").

const SHARE_TITLE = '我的饮食得分x，快来测测';

/** The arguments a module tile pushes: the server's addresses, untouched. */
function answerArgs(sandbox: SandboxApi, isResult: boolean, score: number | null) {
  // `isResult` decides whether the page opens on the report or the questionnaire. The addresses
  // carry neither platform nor token, since adding them is the app's part and is checked below. In
  // the share title the "x" gives way to the score with its unit: 85 turns "我的饮食得分x，快来测测" into
  // "我的饮食得分85分，快来测测".
  return {
    url: `${sandbox.url}/h5/health/question?module=1&from=app`,
    resultUrl: `${sandbox.url}/h5/health/report?module=1`,
    id: 1,
    isResult,
    score,
    shareTitle: SHARE_TITLE,
    shareImg: '',
    shareUrl: `${sandbox.url}/h5/health/share?module=1`,
  };
}

/**
 * Pushes the route directly instead of going through the health tab. A test that needs a user or a
 * stored score must set them up before calling this.
 */
async function openAnswer(
  page: Page,
  sandbox: SandboxApi,
  isResult: boolean,
  score: number | null,
) {
  await pushRoute(page, '/health_answer', answerArgs(sandbox, isResult, score));
  await pagesStanding(page);
}

/**
 * Content in an iframe is out of reach for locators made on the page itself, so everything the web
 * page shows has to be looked up through this one.
 */
const web = (page: Page) => page.frameLocator('iframe[title="健康测评页面"]');
const title = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * The exact name matters: "分享图片" and "分享链接" contain the same word and would match as well.
 */
const shareButton = (page: Page) => page.getByRole('button', { name: '分享', exact: true });
const waiting = (page: Page) => page.getByRole('status', { name: '生成图片中...' });
const wechat = (page: Page) => page.getByRole('dialog', { name: '模拟微信分享' });

/** A score stored as the questionnaire stores it, with the user's own Authorization. */
async function storeScore(sandbox: SandboxApi, token: string, score: number): Promise<void> {
  // Sent from the test process, not through the app, so the app learns nothing of this score. The
  // caller has to pass the same number to `openAnswer`.
  const res = await fetch(`${sandbox.url}/h5/health/answer`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ module: 1, score }),
  });
  // Success is read from the `code` in the body. An answer that is not JSON fails the test here
  // too, as the parsing throws.
  expect(((await res.json()) as { code: number }).code).toBe(0);
}

/** 分享 → "分享至" → 微信好友 → the type sheet. */
async function openShareSheets(page: Page): Promise<void> {
  // Leaves the type sheet open with the chat chosen. Sharing to the moments takes another button
  // on the first sheet, so the link test walks these steps itself.
  await shareButton(page).tap();
  const place = page.locator('.share-place-sheet');
  await expect(place.getByText('分享至')).toBeVisible();
  await place.getByRole('button', { name: '微信好友' }).tap();
  await expect(page.getByRole('button', { name: '分享图片' })).toBeVisible();
}

/** The picture the simulated WeChat sheet would share, as Base64. */
async function sharedPicture(sheet: Locator): Promise<string> {
  const preview = sheet.getByRole('img', { name: '分享图片预览' });
  await expect(preview).toBeVisible();
  // Runs inside the browser, where the picture's address can be fetched, and reads the file's
  // bytes instead of the drawn pixels. The result has to come back in a form `evaluate` can pass
  // on, and as text two pictures compare with a plain equality.
  return preview.evaluate(async (img: HTMLImageElement) => {
    const bytes = new Uint8Array(await (await fetch(img.src)).arrayBuffer());
    let text = '';
    // `btoa` accepts characters up to code 255, so each byte becomes one character: the bytes 1,
    // 2, 3 end up as "AQID". Adding them one by one avoids handing a large picture over as a huge
    // argument list.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
}

/** Asks for the picture, waits through "生成图片中...", then shares it with a second tap. */
async function sharePicture(page: Page, waitShot?: string): Promise<string> {
  await openShareSheets(page);
  await page.getByRole('button', { name: '分享图片' }).tap();
  // Requires the wait to appear, so this helper suits a report whose picture has not been made
  // yet. For a picture already kept, the tap shares at once and this line would fail.
  await expect(waiting(page)).toBeVisible();
  if (waitShot) await shot(page, waitShot, { atOnce: true });
  await expect(waiting(page)).toHaveCount(0);
  // The wait also ends when making the picture fails, so its disappearance alone is no proof of
  // success.
  await expect(toast(page, '生成图片失败')).toHaveCount(0);
  // Nothing is shared until the user asks again; the type sheet is still there.
  await expect(wechat(page)).toHaveCount(0);
  await page.getByRole('button', { name: '分享图片' }).tap();
  const sheet = wechat(page);
  await expect(sheet.getByText('图片', { exact: true })).toBeVisible();
  return sharedPicture(sheet);
}

/** Closes the simulated WeChat sheet and the type sheet under it. */
async function closeShare(page: Page): Promise<void> {
  // The WeChat dialog lies over the type sheet and goes first. Both have a "取消" button, which is
  // why each is looked up within its own layer.
  await wechat(page).getByRole('button', { name: '取消' }).tap();
  await expect(wechat(page)).toHaveCount(0);
  await page.locator('.share-type-sheet').getByRole('button', { name: '取消' }).tap();
  await expect(page.getByRole('button', { name: '分享图片' })).toHaveCount(0);
}

test('the questionnaire gets the headers, "提交" stores the score and shows the share; the page behind its link gets nothing', async ({
  page,
  sandbox,
}) => {
  // From the health tab's "饮食" tile, past the tab's first-use guide.
  const { access_token } = await startSignedIn(page, sandbox, {
    extra: { KEY_IS_HEALTH_GUIDE: true },
  });
  await page.getByRole('tab', { name: '健康分' }).tap();
  const health = page.locator('.tabbar-pane[data-tab="health"]');
  // The button's name includes "未测评", so this tap also checks that the user starts without a score
  // for this module.
  await health.getByRole('button', { name: '饮食 未测评' }).tap();
  await pagesStanding(page);
  await expect(title(page)).toHaveText('健康测评');
  await expect(web(page).getByText('已收到应用请求头（7项），已登录')).toBeVisible();
  // The server's query kept, platform and token added.
  const address = new URL(
    page
      .frames()
      .find((f) => f.url().includes('/h5/health/question'))!
      .url(),
  );
  // Compares the whole query, so a lost, changed or additional parameter fails the test.
  expect(Object.fromEntries(address.searchParams)).toEqual({
    module: '1',
    from: 'app',
    platform: 'ios',
    token: access_token,
  });
  // Hidden until the questionnaire is done, and no tap on its place opens anything.
  await expect(shareButton(page)).toHaveCount(0);
  // `force` skips Playwright's checks that the element can take a tap, which a hidden button would
  // not pass. The touch is still delivered at its place.
  await page.locator('.health-answer-share').tap({ force: true });
  await expect(page.getByText('分享至')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '重新测评' })).toHaveCount(0);
  await shot(page, 'health-answer/questionnaire');

  // This answer is worth 70 points, the number the report has to show after the submit.
  await web(page).getByRole('radio', { name: '偶尔吃' }).tap();
  await web(page).getByRole('button', { name: '提交' }).tap();
  await expect(title(page)).toHaveText('健康测评报告');
  await expect(shareButton(page)).toBeVisible();
  // Entered on the questionnaire: no "重新测评".
  await expect(page.getByRole('button', { name: '重新测评' })).toHaveCount(0);
  // The report is a page load of its own, answered with the headers again; it shows what the
  // sandbox stored.
  await expect(web(page).getByText('已收到应用请求头（7项），已登录')).toBeVisible();
  // The pattern allows white space between number and unit, and its anchors keep a number such as
  // 170 from passing.
  await expect(web(page).getByText(/^70\s*分$/)).toBeVisible();
  // Fetches the report without the app, which shows that the 70 lives on the server and was not
  // just handed over in the browser.
  const report = await fetch(`${sandbox.url}/h5/health/report?module=1&token=${access_token}`);
  expect(await report.text()).toContain('70<span class="unit">分</span>');

  // The link is followed within the iframe. `web` finds its frame afresh at each use, so the same
  // locator now reads the new document.
  await web(page).getByRole('link', { name: '测评说明' }).tap();
  await expect(web(page).getByRole('heading', { name: '测评说明' })).toBeVisible();
  // Time enough for an answer to a "ready", had the page said one or been sent anything.
  await page.waitForTimeout(800);
  await expect(web(page).getByText('未收到应用请求头')).toBeVisible();
});

test('signed out, the page is told "null" and the headers of nobody; "提交" asks to sign in', async ({
  page,
  sandbox,
}) => {
  await startPastGuide(page);
  await openAnswer(page, sandbox, false, null);
  await expect(web(page).getByText('已收到应用请求头（7项），未登录')).toBeVisible();
  const address = page
    .frames()
    .find((f) => f.url().includes('/h5/health/question'))!
    .url();
  // The parameter is present and holds the four letters "null". A missing one would give the value
  // null instead, which fails this comparison.
  expect(new URL(address).searchParams.get('token')).toBe('null');
  await web(page).getByRole('button', { name: '提交' }).tap();
  await expect(web(page).getByText('请先登录后再提交')).toBeVisible();
  // The title still belongs to the questionnaire, so the refused submit did not move the app on to
  // the report.
  await expect(title(page)).toHaveText('健康测评');
});

test('a report is shared as its picture after "生成图片中..."; "重新测评" drops it, so the new report sends its own', async ({
  page,
  sandbox,
}) => {
  const { access_token } = await startSignedIn(page, sandbox);
  // The 85 goes to the server for the report page and into the route arguments for the app, so
  // both sides start with the same score.
  await storeScore(sandbox, access_token, 85);
  await openAnswer(page, sandbox, true, 85);
  await expect(title(page)).toHaveText('健康测评报告');
  await expect(web(page).getByText('已收到应用请求头（7项），已登录')).toBeVisible();
  await expect(page.getByRole('button', { name: '重新测评' })).toBeVisible();
  await shot(page, 'health-answer/report');

  await shareButton(page).tap();
  await expect(page.locator('.share-place-sheet').getByText('分享至')).toBeVisible();
  await shot(page, 'health-answer/report-share-place');
  await page.locator('.share-place-sheet').getByRole('button', { name: '微信好友' }).tap();
  await expect(page.getByRole('button', { name: '分享链接' })).toBeVisible();
  await shot(page, 'health-answer/report-share-type');
  // Closes the sheets opened for the screenshots, because `sharePicture` starts again from the
  // share button.
  await page.locator('.share-type-sheet').getByRole('button', { name: '取消' }).tap();

  const first = await sharePicture(page, 'health-answer/waiting');
  const sheet = wechat(page);
  await expect(sheet.getByText('微信好友')).toBeVisible();
  await expect(sheet.getByText('我的饮食得分85分，快来测测')).toBeVisible();
  await shot(page, 'health-answer/report-shared-picture');
  await closeShare(page);

  // The same report again: the picture is kept, shared at once.
  await openShareSheets(page);
  // One tap must be enough this time: there is no wait to sit through, and the bytes have to equal
  // those of the first share.
  await page.getByRole('button', { name: '分享图片' }).tap();
  expect(await sharedPicture(wechat(page))).toBe(first);
  await closeShare(page);

  await page.getByRole('button', { name: '重新测评' }).tap();
  await expect(title(page)).toHaveText('健康测评');
  await expect(shareButton(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '重新测评' })).toHaveCount(0);
  // The reloaded questionnaire is a page load answered with the headers too.
  await expect(web(page).getByText('已收到应用请求头（7项），已登录')).toBeVisible();
  // This answer scores 100 instead of the stored 85, so the new report really looks different and
  // its picture can be told from the old one.
  await web(page).getByRole('radio', { name: '很少', exact: true }).tap();
  await web(page).getByRole('button', { name: '提交' }).tap();
  await expect(title(page)).toHaveText('健康测评报告');
  await expect(web(page).getByText(/^100\s*分$/)).toBeVisible();

  // Checks the drop in two ways: `sharePicture` insists on seeing the wait again, and the bytes
  // must then differ from the first picture.
  const second = await sharePicture(page);
  expect(second).not.toBe(first);
  await expect(wechat(page).getByText('我的饮食得分100分，快来测测')).toBeVisible();
});

test('"分享链接" shares the page without the token', async ({ page, sandbox }) => {
  const { access_token } = await startSignedIn(page, sandbox);
  await storeScore(sandbox, access_token, 72);
  await openAnswer(page, sandbox, true, 72);
  await shareButton(page).tap();
  await page.locator('.share-place-sheet').getByRole('button', { name: '朋友圈' }).tap();
  // A link needs no picture, so a single tap leads to the WeChat dialog.
  await page.getByRole('button', { name: '分享链接' }).tap();
  const sheet = wechat(page);
  await expect(sheet.getByText('网页')).toBeVisible();
  await expect(sheet.getByText('朋友圈')).toBeVisible();
  await expect(sheet.getByText(`${sandbox.url}/h5/health/share?module=1`)).toBeVisible();
  // Moments carry the description as the title too.
  await expect(sheet.getByText('我的饮食得分72分，快来测测')).toHaveCount(2);
  expect(await sheet.textContent()).not.toContain(access_token);
  // Looks for the word as well as the value, so an address ending in "token=null" would be caught
  // too.
  expect(await sheet.textContent()).not.toContain('token');
});

test('a picture that does not decode ends the wait at once with "生成图片失败，请重试"', async ({
  page,
  sandbox,
}) => {
  // Set before the page is opened, so the report page works in this mode from its first load.
  await sandbox.call('PUT', '/__sandbox/health/picture', { mode: 'broken' });
  const { access_token } = await startSignedIn(page, sandbox);
  await storeScore(sandbox, access_token, 85);
  await openAnswer(page, sandbox, true, 85);
  await expect(web(page).getByText('已收到应用请求头（7项），已登录')).toBeVisible();
  await openShareSheets(page);
  await page.getByRole('button', { name: '分享图片' }).tap();
  await expect(toast(page, '生成图片失败，请重试')).toBeVisible();
  await expect(waiting(page)).toHaveCount(0);
  await expect(wechat(page)).toHaveCount(0);
});

test('a picture that never comes ends the wait after 15 s with "生成图片失败，请重试"', async ({
  page,
  sandbox,
}) => {
  // The fifteen seconds are the subject: the test waits them out.
  test.setTimeout(75_000);
  await sandbox.call('PUT', '/__sandbox/health/picture', { mode: 'never' });
  const { access_token } = await startSignedIn(page, sandbox);
  await storeScore(sandbox, access_token, 85);
  await openAnswer(page, sandbox, true, 85);
  await expect(web(page).getByText('已收到应用请求头（7项），已登录')).toBeVisible();
  await openShareSheets(page);
  await page.getByRole('button', { name: '分享图片' }).tap();
  await expect(waiting(page)).toBeVisible();
  // The clock starts once the wait is seen, slightly after it began. That is why the lower limit
  // further down is 14 s and not the full 15 s.
  const asked = Date.now();
  await page.waitForTimeout(12_000);
  await expect(waiting(page)).toBeVisible();
  // At this point 12 s have passed with the wait still showing. It may take up to 10 s more to go,
  // so an end near 15 s passes, while one before 12 s or well after 22 s fails.
  await expect(waiting(page)).toHaveCount(0, { timeout: 10_000 });
  expect(Date.now() - asked).toBeGreaterThanOrEqual(14_000);
  await expect(toast(page, '生成图片失败，请重试')).toBeVisible();
  await expect(wechat(page)).toHaveCount(0);
});

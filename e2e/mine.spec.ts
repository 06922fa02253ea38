/*
 * Covers the mine tab and the pages reached from it: badges, profile, body data and nickname. A
 * test signs in as an account whose role or empty data suits it, acts through the page, and then
 * compares the screen with the requests the sandbox recorded. Loading and saving the profile share
 * the path /v1/user, so saves are told apart by their method. Prepared answers are set after the
 * sign-in when only a later load should fail, and cleared before a retry that should succeed. The
 * ruler tests use real touch input and wait for the scroller to rest before measuring it.
 */
import type { Page } from '@playwright/test';
import { test, expect, type RecordedRequest, type SandboxApi } from './fixtures';
import { openMineTab, pushRoute, startSignedIn } from './app';
import { chooseFiles, solidPng } from './files';
import { shot } from './shots';
import { still } from './still';
import { Finger, touchDrag } from './touch';

/** A user of role 1 who never set a gender or body data. */
const NEW_USER = '13700137000';
/**
 * The store owner's account, which gets the group 门店中心.
 */
const OWNER = '13900139000';

/** The first POST the sandbox received on `path`, waiting for it. */
async function posted(sandbox: SandboxApi, path: string): Promise<RecordedRequest> {
  // Kept outside the poll because the poll hands back only true or false. `find` takes the
  // earliest POST, so a test that may have saved before clears the record first.
  let found: RecordedRequest | undefined;
  await expect
    .poll(async () => {
      found = (await sandbox.requests(path)).find((r) => r.method === 'POST');
      return found !== undefined;
    })
    .toBe(true);
  // The poll has passed, so the value is set; TypeScript does not follow an assignment made inside
  // the callback, hence the cast.
  return found as RecordedRequest;
}

/**
 * Reads the names once, in page order and without waiting, so the tab must be drawn before the
 * call; an undrawn page would give an empty list.
 */
const groupNames = (page: Page) =>
  page.getByTestId('mine-page').locator('.mine-group-name').allTextContents();

test.describe('mine tab', () => {
  test('an agent sees the agents’ centre; the header, coins and fading bar show', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    await openMineTab(page);
    const mine = page.getByTestId('mine-page');
    await expect(mine.getByText('健康达人小王')).toBeVisible();
    await expect(mine.getByText('ID:u10001')).toBeVisible();
    await expect(mine.getByRole('button', { name: /105\s*粉丝/ })).toBeVisible();
    await expect(mine.getByRole('button', { name: /Tivoro金\s*1288\.5/ })).toBeVisible();
    await expect(mine.getByRole('button', { name: /消费币\s*356/ })).toBeVisible();
    for (const tile of ['私人营养师', '打卡记录', 'Tivoro体验官', '我的问题']) {
      await expect(mine.getByRole('button', { name: tile })).toBeVisible();
    }
    expect(await groupNames(page)).toEqual(['基础功能', '代理中心', '其他服务']);
    await expect(mine.locator('.mine-badge img').first()).toHaveAttribute('src', /3_icon\.svg/);
    const title = mine.locator('.mine-nav-title');
    // Fully transparent at the top of the page. After the scroll of 150 px the computed colour
    // reads `rgb(0, 0, 0)`, the form browsers give a colour with full opacity, so the fade must
    // have finished.
    await expect(title).toHaveCSS('color', 'rgba(0, 0, 0, 0)');
    await shot(page, 'mine-tab');
    await mine.getByTestId('smart-refresher').evaluate((el) => el.scrollTo(0, 150));
    await expect(title).toHaveCSS('color', 'rgb(0, 0, 0)');
    await shot(page, 'mine-tab-scrolled');
  });

  test('a user and a store owner see the groups of their role', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox, { phone: NEW_USER });
    await openMineTab(page);
    expect(await groupNames(page)).toEqual(['基础功能', '其他服务']);
    await expect(page.getByTestId('mine-page').getByAltText('默认徽章')).toBeVisible();

    // A second sign-in within the same test: the checks below belong to the new account.
    await startSignedIn(page, sandbox, { phone: OWNER });
    await openMineTab(page);
    expect(await groupNames(page)).toEqual(['基础功能', '门店中心', '其他服务']);
    await expect(page.getByRole('button', { name: '门店订单' })).toBeVisible();
  });

  test('review mode hides the four picture tiles and keeps the menus', async ({
    page,
    sandbox,
  }) => {
    // Set before the sign-in, so a check made while the app starts already meets this answer.
    await sandbox.answer({
      method: 'GET',
      path: '/v1/common/updateCheck',
      answer: { code: 0, data: { is_king: 1, is_update: 0, force_update: 0, apkurl: '' } },
    });
    await startSignedIn(page, sandbox);
    await openMineTab(page);
    const mine = page.getByTestId('mine-page');
    // Waits for the coins first: on a page not yet drawn, the missing tiles below would prove
    // nothing.
    await expect(mine.getByRole('button', { name: /Tivoro金/ })).toBeVisible();
    for (const tile of ['私人营养师', '打卡记录', 'Tivoro体验官', '我的问题']) {
      await expect(mine.getByRole('button', { name: tile })).toHaveCount(0);
    }
    expect(await groupNames(page)).toEqual(['基础功能', '代理中心', '其他服务']);
    await shot(page, 'mine-tab-review');
  });

  test('wearing and taking off a badge changes the header without asking for the profile', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    await openMineTab(page);
    const header = page.getByTestId('mine-page');
    await header.getByRole('button', { name: '徽章中心' }).click();
    await expect(page.getByRole('heading', { name: '徽章中心' })).toBeVisible();
    // A badge is named by what its card shows: its name, then "已佩戴" when worn.
    const cell = (name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) });
    await expect(cell('健康新人')).toContainText('已佩戴');
    await shot(page, 'mine-badges');

    await cell('营养专家').click();
    const unlit = page.getByRole('dialog', { name: '营养专家' });
    await expect(unlit.getByRole('button', { name: '关闭' })).toBeVisible();
    // The pattern covers both 佩戴徽章 and 卸下徽章, so a badge not yet earned can be neither worn nor
    // taken off.
    await expect(unlit.getByRole('button', { name: /徽章/ })).toHaveCount(0);
    await unlit.getByRole('button', { name: '关闭' }).click();

    // From here on the record holds only what wearing and taking off cause: index 0 below is the
    // wear request, and the path /v1/user has to stay empty to the end.
    await sandbox.clearRequests();
    await cell('运动达人').click();
    const pop = page.getByRole('dialog', { name: '运动达人' });
    await expect(pop).toBeVisible();
    await shot(page, 'mine-badge-pop');
    await pop.getByRole('button', { name: '佩戴徽章' }).click();
    await expect(page.getByText('佩戴成功')).toBeVisible();
    await expect(cell('运动达人')).toContainText('已佩戴');
    // Only one badge is worn at a time: putting on the second takes off the first.
    await expect(cell('健康新人')).not.toContainText('已佩戴');
    expect((await sandbox.requests('/v1/badges/wear'))[0].body.id).toBe('7');

    await page.getByRole('button', { name: '返回' }).last().click();
    // The id sent above, 7, is also the number in the picture's file name, so the header shows the
    // badge just worn.
    await expect(header.locator('.mine-badge img').first()).toHaveAttribute('src', /7_icon\.svg/);
    expect(await sandbox.requests('/v1/user')).toHaveLength(0);

    await header.getByRole('button', { name: '徽章中心' }).click();
    await cell('运动达人').click();
    await page
      .getByRole('dialog', { name: '运动达人' })
      .getByRole('button', { name: '卸下徽章' })
      .click();
    await expect(page.getByText('卸下成功')).toBeVisible();
    await expect(page.getByText('已佩戴')).toHaveCount(0);
    await expect(page.locator('.badge-avatar').getByAltText('默认徽章')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(header.getByAltText('默认徽章')).toBeVisible();
    // The record was not cleared in between, so this covers the removal as well as the wearing.
    expect(await sandbox.requests('/v1/user')).toHaveLength(0);
  });
});

test.describe('profile', () => {
  test('gender, nickname and a cropped avatar are saved together; closing reloads the tab', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox, { phone: NEW_USER });
    await openMineTab(page);
    await page.getByRole('button', { name: '编辑资料' }).click();
    await expect(page.getByRole('heading', { name: '用户信息' })).toBeVisible();
    // Neither choice is preset for an account without a gender, so the 2 saved below can only come
    // from the click on 女.
    await expect(page.getByRole('radio', { name: '男' })).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByRole('radio', { name: '女' })).toHaveAttribute('aria-checked', 'false');
    await page.getByRole('radio', { name: '女' }).click();
    await page.getByPlaceholder('请输入昵称').fill('晨跑的小陈');

    // A solid-colour picture, as a phone's album would hand it over.
    await chooseFiles(page, () => page.getByRole('button', { name: '更换头像' }).click(), {
      name: 'me.png',
      mimeType: 'image/png',
      buffer: solidPng([0x41, 0xcc, 0x6f], 320),
    });
    const crop = page.getByRole('dialog', { name: '图片剪裁' });
    await expect(crop.getByRole('button', { name: '确定' })).toBeEnabled();
    await shot(page, 'mine-avatar-crop');
    await crop.getByRole('button', { name: '确定' }).click();
    await expect(crop).toHaveCount(0);
    // The cropped picture is already uploaded before the form is saved; the save then sends its
    // address, not the picture.
    await expect(page.locator('.pinfo-avatar-img img').first()).toHaveAttribute('src', /\/oss\//);
    await shot(page, 'mine-profile');

    // Drops the requests made so far, so that the POST found below is the one from 保存修改.
    await sandbox.clearRequests();
    await page.getByRole('button', { name: '保存修改' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    const save = await posted(sandbox, '/v1/user');
    expect(save.body.nickname).toBe('晨跑的小陈');
    // 女 is sent as the string '2'; the body data test below sends 男 as '1'.
    expect(save.body.gender).toBe('2');
    expect(String(save.body.avatar)).toMatch(/^http.*\/oss\//);

    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByTestId('mine-page').getByText('晨跑的小陈')).toBeVisible();
  });

  test('the phone number changes with the code the sandbox sent', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox);
    await pushRoute(page, '/personal_info');
    await page.getByRole('button', { name: /绑定手机号/ }).click();
    const dialog = page.getByRole('dialog', { name: '换绑手机号' });
    // Ten digits, one short of a mobile number: the request for a code must end in the hint, not
    // in a sent code.
    await dialog.getByPlaceholder('请输入手机号码').fill('1381234567');
    await dialog.getByRole('button', { name: '发送验证码' }).click();
    await expect(page.getByText('请输入正确的手机号码')).toBeVisible();
    await dialog.getByPlaceholder('请输入手机号码').fill('13812345678');
    await dialog.getByRole('button', { name: '发送验证码' }).click();
    await expect(page.getByText('验证码发送成功')).toBeVisible();
    // The button turns into a countdown, such as "已发送59s"; the seconds are left open because they
    // run on during the check.
    await expect(dialog.getByRole('button', { name: /^已发送\d+s$/ })).toBeVisible();
    await shot(page, 'mine-phone-change');
    // The code is looked up by phone number, so this must be the same number the form sent it to.
    await dialog.getByLabel('请输入验证码').fill(await sandbox.sms('13812345678'));
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('button', { name: /绑定手机号\s*13812345678/ })).toBeVisible();
  });
});

test.describe('body data', () => {
  test('from the health tab: the ruler snaps to 172.0cm, the form saves and health shows', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox, { phone: NEW_USER });
    await pushRoute(page, '/people_info', { type: 1 });
    await expect(page.getByText('Hi,欢迎来到Tivoro健康!')).toBeVisible();
    await expect(page.getByRole('button', { name: '跳过' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '性别' })).toHaveText('请选择性别');
    await shot(page, 'mine-people-info');

    await page.getByRole('button', { name: '身高' }).click();
    const sheet = page.getByRole('dialog', { name: '身高' });
    await expect(sheet.getByText('170.0')).toBeVisible();
    const ruler = sheet.getByTestId('ruler-scroller');
    // The sheet has slid in and the ruler come to rest.
    await still(ruler);
    // Measured only after the sheet has stopped, because the touch points are fixed page
    // coordinates and a moving sheet would slide away beneath them.
    const box = await ruler.boundingBox();
    if (!box) throw new Error('no ruler');
    // A slow drag by touch, two ticks to the left past the touch slop (170 → 172).
    const y = box.y + box.height / 2;
    const x0 = box.x + box.width / 2;
    // A tick is 10 px wide. The 35 px drag first uses up the touch slop, and the rest carries the
    // ruler about 20 px, two ticks, from 170 to 172.
    await touchDrag(page, { x: x0, y }, { x: x0 - 35, y }, { steps: 12, pace: 30, rest: 150 });
    await expect(sheet.getByText('172.0')).toBeVisible();
    // A remainder of 0 means the ruler lies exactly on a tick. It is polled because the snap may
    // still be running when the number already shows.
    await expect.poll(() => ruler.evaluate((el) => el.scrollLeft % 10)).toBe(0);
    await shot(page, 'mine-height-ruler');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: '身高' })).toHaveText('172.0cm');

    await page.getByRole('button', { name: '性别' }).click();
    // Confirms the picker without moving it, so the value it opens with, 男, is taken.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: '性别' })).toHaveText('男');
    await page.getByRole('button', { name: '生日' }).click();
    // Takes the last exact match on the page, as other buttons with this word may still be there
    // from earlier sheets.
    await page.getByText('确定', { exact: true }).last().click();
    await expect(page.getByRole('button', { name: '生日' })).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    await page.getByRole('button', { name: '体重' }).click();
    const weight = page.getByRole('dialog', { name: '体重' });
    await expect(weight.getByText('50.0')).toBeVisible();
    await weight.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: '体重' })).toHaveText('50.0kg');

    await sandbox.clearRequests();
    await page.getByRole('button', { name: '完成' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    const save = await posted(sandbox, '/v1/user');
    // The values go out as strings with one decimal and without the units that the form shows,
    // "172.0" and not "172.0cm".
    expect(save.body).toMatchObject({ gender: '1', height: '172.0', weight: '50.0' });
    await expect(page.getByRole('tab', { name: '健康分' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

// Runs the same gesture twice, once with the browser's `scrollend` event and once with it taken
// away, because the ruler has to come to rest on a tick either way.
test.describe('the height ruler held still, then lifted, rests on a tick: shown is stored', () => {
  for (const engine of ['with scrollend', 'without scrollend'] as const) {
    test(engine, async ({ page, sandbox }) => {
      if (engine === 'without scrollend') {
        // Init scripts run before the page's own code, so this has to be added before the sign-in
        // opens the app; otherwise the app could detect the event first.
        await page.addInitScript(() => {
          // An engine without the event: no handler property, and the event reaches nobody.
          let owner: object | null = HTMLElement.prototype;
          // Climbs the prototype chain to the object that itself holds the property, since
          // `delete` has no effect on an inherited one. The loop ends with null when no object
          // holds it.
          while (owner && !Object.prototype.hasOwnProperty.call(owner, 'onscrollend')) {
            owner = Object.getPrototypeOf(owner) as object | null;
          }
          if (owner) delete (owner as { onscrollend?: unknown }).onscrollend;
          // A capturing listener on the window comes ahead of those on elements, so stopping the
          // event here keeps it from them even though the property is already gone.
          window.addEventListener('scrollend', (e) => e.stopImmediatePropagation(), true);
        });
      }
      await startSignedIn(page, sandbox, { phone: NEW_USER });
      await pushRoute(page, '/people_info', { type: 1 });
      await page.getByRole('button', { name: '身高' }).tap();
      const sheet = page.getByRole('dialog', { name: '身高' });
      await expect(sheet.getByText('170.0')).toBeVisible();
      const ruler = sheet.getByTestId('ruler-scroller');
      await still(ruler);
      // Proves the setup before the gesture: without this, a failed removal would let both runs
      // test the same engine.
      expect(await ruler.evaluate((el) => 'onscrollend' in el)).toBe(engine === 'with scrollend');
      const box = await ruler.boundingBox();
      if (!box) throw new Error('no ruler');
      const y = box.y + box.height / 2;
      const x0 = box.x + box.width / 2;
      // The finger is driven step by step here, since the test must look at the ruler between
      // holding still and lifting.
      const finger = await Finger.on(page);
      try {
        await finger.press({ x: x0, y });
        await finger.moveTo({ x: x0 - 41, y }, { steps: 12, pace: 30 });
        // Held still well past the ruler's 100 ms rest wait: the pace of a finger, not a wait.
        await finger.rest(400);
        // Let go between two ticks.
        expect(await ruler.evaluate((el) => el.scrollLeft % 10)).not.toBe(0);
        await finger.lift();
      } finally {
        // Runs also when a check above fails, so the touch session does not stay open.
        await finger.close();
      }
      // The lift alone must bring the ruler onto a tick, with no further touch.
      await expect.poll(() => ruler.evaluate((el) => el.scrollLeft % 10)).toBe(0);
      await still(ruler);
      const rests = await ruler.evaluate((el) => el.scrollLeft);
      // The scale starts at 100 and moves one unit per 10 px: a `scrollLeft` of 720 gives 100 +
      // 72, shown as "172.0". The fixed ".0" is right only on a whole tick, which the poll above
      // has made sure of.
      const shown = `${100 + rests / 10}.0`;
      await expect(sheet.locator('.scale-sheet-number')).toHaveText(shown);
      await sheet.getByRole('button', { name: '确定' }).tap();
      // The form must take the very number the sheet showed, not one from before the snap.
      await expect(page.getByRole('button', { name: '身高' })).toHaveText(`${shown}cm`);
    });
  }
});

test.describe('a failed first load offers "重试", which loads the page', () => {
  // A case pairs the request to fail with the text the page then shows and with something that
  // appears only after a good load. The name goes into both the test title and the screenshot
  // name, so it must be unique.
  const cases: {
    name: string;
    /** Pushed; none: the mine tab. */
    route?: { name: string; args?: unknown };
    path: string;
    reason: string;
    /**
     * Borrows Playwright's locator type from `getByText`, so no further import is needed.
     */
    loaded: (page: Page) => ReturnType<Page['getByText']>;
  }[] = [
    {
      name: 'mine-tab',
      path: '/v1/user',
      reason: '加载失败，请检查网络后重试',
      loaded: (page) => page.getByTestId('mine-page').getByText(/^ID:/),
    },
    {
      name: 'badges',
      route: { name: '/user_title' },
      path: '/v1/badges/index',
      reason: '徽章加载失败，请稍后重试',
      loaded: (page) => page.getByRole('button', { name: /^健康新人/ }),
    },
    {
      name: 'personal-info',
      route: { name: '/personal_info' },
      path: '/v1/user',
      reason: '加载失败，请检查网络后重试',
      loaded: (page) => page.getByRole('button', { name: '保存修改' }),
    },
    {
      name: 'people-info',
      route: { name: '/people_info', args: { type: 1 } },
      path: '/v1/user',
      reason: '加载失败，请检查网络后重试',
      loaded: (page) => page.getByText('Hi,欢迎来到Tivoro健康!'),
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, sandbox }) => {
      await startSignedIn(page, sandbox);
      // Set after the sign-in, so that gets through, and before the page opens, so the page's
      // first load fails. The failure lies in the answer's `code` field.
      await sandbox.answer({
        method: 'GET',
        path: c.path,
        answer: { code: 500, msg: '服务繁忙，请稍后再试' },
      });
      if (c.route) await pushRoute(page, c.route.name, c.route.args);
      else await page.getByRole('tab', { name: '我的' }).click();
      const retry = page.getByRole('button', { name: '重试' });
      await expect(retry).toBeVisible();
      // The page shows its own wording here, not the `msg` sent by the sandbox.
      await expect(page.getByText(c.reason)).toBeVisible();
      // The error view stands alone: nothing of the loaded page may show beside it.
      await expect(c.loaded(page)).toHaveCount(0);
      await shot(page, `mine-failed-${c.name}`);
      // The prepared answer has no limit on its uses, so it must go before the retry or the retry
      // would meet it too.
      await sandbox.clearAnswers();
      await retry.click();
      await expect(c.loaded(page)).toBeVisible();
      await expect(retry).toHaveCount(0);
    });
  }
});

test.describe('a profile answer without a user fails the load; the profile shown stays', () => {
  // All three come with code 0, so success cannot be judged by the code alone: the load has to
  // look for the user itself.
  const answers: [label: string, data: unknown][] = [
    ['no data', null],
    ['an empty map', {}],
    ['"user" null', { user: null }],
  ];
  for (const [label, data] of answers) {
    test(label, async ({ page, sandbox }) => {
      await startSignedIn(page, sandbox);
      await openMineTab(page);
      const mine = page.getByTestId('mine-page');
      // A good profile must be on screen before the answer is swapped, as the test is about
      // keeping it.
      await expect(mine.getByText('健康达人小王')).toBeVisible();
      await sandbox.answer({ method: 'GET', path: '/v1/user', answer: { code: 0, data } });
      const x = 187;
      // Pulls the page down by 240 px to start a refresh.
      await touchDrag(page, { x, y: 200 }, { x, y: 440 }, { steps: 15, pace: 20 });
      await expect(mine.getByText('刷新失败')).toBeVisible();
      await expect(mine.getByText('健康达人小王')).toBeVisible();

      // The editor has nothing to fill its form with: the error view, and nothing to save.
      await pushRoute(page, '/personal_info');
      const retry = page.getByRole('button', { name: '重试' });
      await expect(retry).toBeVisible();
      await expect(page.getByRole('button', { name: '保存修改' })).toHaveCount(0);
      await sandbox.clearAnswers();
      await retry.tap();
      await expect(page.getByPlaceholder('请输入昵称')).toHaveValue('健康达人小王');
      await expect(page.getByRole('button', { name: '保存修改' })).toBeVisible();
      // Loading uses the same path, so only POST requests count as saves.
      const saves = (await sandbox.requests('/v1/user')).filter((r) => r.method === 'POST');
      expect(saves).toHaveLength(0);
    });
  }
});

test('a failed pull ends its indicator and keeps the last profile', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await openMineTab(page);
  const mine = page.getByTestId('mine-page');
  // Set after the tab has loaded and good for one answer, so it is the pull that meets it.
  await sandbox.answer({
    method: 'GET',
    path: '/v1/user',
    answer: { code: 500, msg: '服务繁忙，请稍后再试' },
    times: 1,
  });
  const x = 187;
  await touchDrag(page, { x, y: 200 }, { x, y: 440 }, { steps: 15, pace: 20 });
  // Unlike the failed first load, a failed pull passes on the message from the answer.
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
  await expect(mine.getByText('刷新失败')).toBeVisible();
  // The order matters: the text must have been seen first, or its absence would pass before the
  // pull had even failed.
  await expect(mine.getByText('刷新失败')).toHaveCount(0);
  await expect(mine.getByText('健康达人小王')).toBeVisible();
  await expect(mine.getByText('正在刷新...')).toHaveCount(0);
});

test('the nickname page saves the name alone and closes', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/update_nick_name.dart', { nickName: '健康达人小王' });
  const field = page.getByRole('textbox', { name: '昵称' });
  await expect(field).toHaveValue('健康达人小王');
  await expect(field).toBeFocused();
  await page.getByRole('button', { name: '清除' }).click();
  // The clear button goes away with the text, so an empty field offers nothing to clear.
  await expect(page.getByRole('button', { name: '清除' })).toHaveCount(0);
  await field.fill('爱跑步的小王');
  await shot(page, 'mine-nickname');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '修改昵称' })).toHaveCount(0);
  const save = await posted(sandbox, '/v1/user');
  expect(save.body).toEqual(expect.objectContaining({ nickname: '爱跑步的小王' }));
  // `objectContaining` lets further fields through, so the absence of the gender needs its own
  // check.
  expect(save.body.gender).toBeUndefined();
});

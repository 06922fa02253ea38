/*
 * Checks what a circle's owner can do in the app: handle a rejected review, remove and release
 * members, set the clock-in reminder, pin posts, and create or edit a circle. The owner tests
 * start on the default account and reach its circle through openOwnCircle, and some go on through
 * ownerMenu; the creating tests use a second account that owns none yet. Pages slide over one
 * another, so lookups are mostly narrowed to the top page, while dialogs and sheets are sought on
 * the whole page. Results are confirmed both on screen and in the requests the sandbox recorded,
 * often to prove that a refused or repeated tap sent nothing more.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  circleHead,
  memberCount,
  pagesStanding,
  pushRoute,
  startSignedIn,
  tapBack,
  toast,
  topPage,
} from './app';
import { chooseFiles } from './files';
import { shot } from './shots';

// The owner's side of a circle: review, members and blacklist, the clock-in reminder, pinning,
// and creating and editing a circle.

const SECOND = '13900139000';
/**
 * Belongs to the account startSignedIn uses when no phone is given. The sandbox call and the route
 * take it as a number, while request bodies carry it as a string.
 */
const OWN_CIRCLE = 3;

/** A small solid PNG (2×2, red). */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** Picks the cover through the sheet's album entry. */
async function chooseCover(page: Page) {
  // The taps are handed over as a callback so that chooseFiles can run them itself and supply the
  // file when the chooser opens.
  await chooseFiles(
    page,
    async () => {
      await topPage(page).getByRole('button', { name: '上传圈子封面' }).click();
      // The sheet is looked up on the whole page and not within the top page, unlike the button
      // that opens it.
      await page.getByRole('button', { name: '从相册选取' }).click();
    },
    { name: 'cover.png', mimeType: 'image/png', buffer: PNG },
  );
}

async function openOwnCircle(page: Page) {
  await pushRoute(page, '/circle_detail', { id: OWN_CIRCLE });
  // The heading doubles as a wait: callers go straight on to the owner's buttons, which need the
  // circle to be loaded.
  await expect(circleHead(page).getByRole('heading', { name: '跑步爱好者' })).toBeVisible();
}

async function ownerMenu(page: Page, row: string) {
  // A tap while a page still slides is dropped by the navigator.
  await pagesStanding(page);
  await topPage(page).getByRole('button', { name: '圈子设置' }).click();
  // Narrowed to the menu because its row names are used as button names elsewhere too, such as
  // 删除圈成员 on the member page.
  await page.getByLabel('圈子管理').getByRole('button', { name: row }).click();
}

test('a rejected circle refuses the owner’s actions; "查看原因" re-submits it for review', async ({
  page,
  sandbox,
}) => {
  // The circle is marked as rejected before the app starts, so the detail page loads it in that
  // state from the outset.
  await sandbox.call('PUT', `/__sandbox/circles/${OWN_CIRCLE}`, {
    status: -1,
    remark: '圈子名称含有违规词汇，请修改后重新提交',
  });
  await startSignedIn(page, sandbox);
  await openOwnCircle(page);
  // The owner sees no join button, the owner icons and the publish button.
  await expect(circleHead(page).getByRole('button', { name: /加入|申请/ })).toHaveCount(0);
  await expect(topPage(page).locator('.publish-dynamic-view')).toBeVisible();
  await topPage(page).getByRole('button', { name: '打卡提醒' }).click();
  await expect(toast(page, '圈子审核未通过，暂不可操作')).toBeVisible();
  await ownerMenu(page, '删除圈成员');
  // The reminder button has just raised the same message, so two toasts may be present at once.
  // Taking the last one avoids an ambiguous match.
  await expect(toast(page, '圈子审核未通过，暂不可操作').last()).toBeVisible();
  // The refusal happens before the member page opens, so its list is never requested.
  expect(await sandbox.requests('/v1/dynamic/circleMemberList')).toHaveLength(0);
  // A row closes the menu before its action runs, a refused one too.
  await expect(page.getByLabel('圈子管理')).toHaveCount(0);

  await circleHead(page).getByRole('button', { name: '查看原因' }).click();
  const dialog = page.getByRole('dialog', { name: '开通失败原因' });
  await expect(dialog).toContainText('圈子名称含有违规词汇，请修改后重新提交');
  await shot(page, 'circles-audit');
  await dialog.getByRole('button', { name: '我已修改重新审核' }).click();
  await expect(toast(page, '提交成功，请耐心等待审核')).toBeVisible();
  // Re-submitting moves the header from rejected to under review: the badge appears and the button
  // for the reason goes away.
  await expect(circleHead(page).getByLabel('审核中')).toBeVisible();
  await expect(circleHead(page).getByRole('button', { name: '查看原因' })).toHaveCount(0);
  expect(await sandbox.requests('/v1/dynamic/applyCircleMore')).toHaveLength(1);
});

test('removing two members with the blacklist tick lowers the header by two; the blacklist releases them after asking', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openOwnCircle(page);
  // Taken before the removal because the check further down is relative: the header must fall by
  // exactly two, whatever the seeded number is.
  const before = await memberCount(page);
  await ownerMenu(page, '删除圈成员');
  const rows = topPage(page).getByRole('list', { name: '圈成员' });
  // Reading all the texts does not wait for rows to appear, so without this line names could come
  // back empty. The test needs at least three members.
  await expect(rows.getByRole('checkbox').first()).toBeVisible();
  const names = await rows.getByRole('checkbox').allTextContents();
  const bar = topPage(page).locator('.member-bottom');
  // Nothing ticked: no dialog.
  await bar.getByRole('button', { name: '删除圈成员' }).click();
  await expect(page.getByRole('dialog', { name: '删除圈成员' })).toHaveCount(0);

  // Ticks rows 2, 0 and 1, then unticks row 0. That leaves 2 and 1 chosen, so the count below also
  // proves that a second tap takes a member out again.
  await rows.getByRole('checkbox', { name: names[2] }).click();
  await rows.getByRole('checkbox', { name: names[0] }).click();
  await rows.getByRole('checkbox', { name: names[1] }).click();
  await rows.getByRole('checkbox', { name: names[0] }).click();
  await expect(bar).toContainText('已选：2 人');
  await bar.getByRole('button', { name: '删除圈成员' }).click();
  const dialog = page.getByRole('dialog', { name: '删除圈成员' });
  await dialog.getByRole('checkbox').click();
  await shot(page, 'circles-remove');
  // A double tap must remove the members once. The rest pattern below collects any further request
  // and expects none.
  await dialog.getByRole('button', { name: '移除成员' }).dblclick();
  await sandbox.waitForRequests('/v1/dynamic/delCircleMember');
  await expect(rows.getByRole('checkbox', { name: names[2] })).toHaveCount(0);
  await expect(bar).toContainText('已选：0 人');
  const [removal, ...again] = await sandbox.requests('/v1/dynamic/delCircleMember');
  expect(again).toHaveLength(0);
  // The tick in the dialog travels as is_black, and the members as one comma-separated string of
  // ids.
  expect(removal.body.is_black).toBe('1');
  expect(String(removal.body.circle_member_ids).split(',')).toHaveLength(2);

  await tapBack(page);
  // Polled because the header may still show the old number just after the page beneath is
  // uncovered.
  await expect.poll(() => memberCount(page)).toBe(before - 2);
  await ownerMenu(page, '移除黑名单');
  const black = topPage(page).getByRole('list', { name: '黑名单' });
  // Given an array, the check covers number, texts and order: both removed members are listed, in
  // the order in which they were ticked.
  await expect(black.getByRole('checkbox')).toHaveText([names[2], names[1]]);
  await black.getByRole('checkbox', { name: names[1] }).click();
  const releaseBar = topPage(page).locator('.member-bottom');
  await releaseBar.getByRole('button', { name: '移除黑名单' }).click();
  await expect(page.getByText('确定将用户移除黑名单吗?')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  expect(await sandbox.requests('/v1/dynamic/cancelBlackCircleMember')).toHaveLength(0);
  await releaseBar.getByRole('button', { name: '移除黑名单' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(black.getByRole('checkbox')).toHaveText([names[2]]);
  const [release] = await sandbox.requests('/v1/dynamic/cancelBlackCircleMember');
  // Digits without a comma mean that a single member was released; the other stays on the
  // blacklist, as the list above shows.
  expect(release.body.circle_member_ids).toMatch(/^\d+$/);
});

test('the reminder: 21:05 sends 75900, switching off asks and sends -100, on and off unsaved sends nothing', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openOwnCircle(page);
  await topPage(page).getByRole('button', { name: '打卡提醒' }).click();
  await expect(topPage(page).getByText('打卡说明使用说明:')).toBeVisible();
  const toggle = topPage(page).getByRole('switch', { name: '设置打卡时间' });
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(topPage(page).getByText('设置时间:')).toBeVisible();
  // Nothing has been saved yet, so switching off here neither asks nor sends. After a saved time
  // the same switch opens a confirmation, as tested further down.
  await toggle.click();
  await expect(topPage(page).getByText('设置时间:')).toHaveCount(0);
  await expect(toggle).not.toBeChecked();
  expect(await sandbox.requests('/v1/dynamic/editCircle')).toHaveLength(0);

  await toggle.click();
  await topPage(page).getByText('设置时间:').click();
  const hours = page.getByRole('listbox', { name: '时' });
  const minutes = page.getByRole('listbox', { name: '分' });
  // No reminder yet: the wheels open at 00:00.
  await expect(hours.getByRole('option', { selected: true })).toHaveText('00');
  await expect(minutes.getByRole('option', { selected: true })).toHaveText('00');
  await shot(page, 'circles-clock-picker');
  // The hour wheel loops: "23" comes before "00".
  await hours.locator('.time-wheel-scroll').evaluate((el) => (el.scrollTop -= 40));
  await expect(hours.getByRole('option', { selected: true })).toHaveText('23');
  const pick = async (wheel: typeof hours, text: string) => {
    // A looping wheel can draw the same number more than once, so the tabindex narrows the match
    // to the copy that can take the focus.
    const option = wheel.locator('.time-wheel-item[tabindex="0"]', { hasText: text });
    await option.scrollIntoViewIfNeeded();
    await option.click();
    await expect(wheel.getByRole('option', { selected: true })).toHaveText(text);
  };
  await pick(hours, '21');
  await pick(minutes, '05');
  await page.getByLabel('选择打卡时间').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '设置成功')).toBeVisible();
  await expect(topPage(page).getByText('21:05')).toBeVisible();
  const [saved] = await sandbox.requests('/v1/dynamic/editCircle');
  // The time is sent as seconds since midnight: 21 × 3600 + 5 × 60 = 75900.
  expect(saved.body).toMatchObject({ circle_id: String(OWN_CIRCLE), daily_reminder_time: '75900' });

  await toggle.click();
  const confirm = page.getByRole('dialog', { name: '确定关闭打卡提醒吗？' });
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '取消成功')).toBeVisible();
  await expect(topPage(page).getByText('设置时间:')).toHaveCount(0);
  const sent = await sandbox.requests('/v1/dynamic/editCircle');
  // Two requests in all, the saved time and then -100 for switching it off. The unsaved on and off
  // at the start added nothing.
  expect(sent.map((r) => r.body.daily_reminder_time)).toEqual(['75900', '-100']);

  // The detail page took the cancelled time; the clock opens with it.
  await tapBack(page);
  // The clock button is tapped directly here rather than through ownerMenu, so the wait for the
  // slide to finish has to be repeated.
  await pagesStanding(page);
  await topPage(page).getByRole('button', { name: '打卡提醒' }).click();
  await expect(topPage(page).getByRole('switch', { name: '设置打卡时间' })).not.toBeChecked();
});

test('the owner pins a post on "精华" and unpins it', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await openOwnCircle(page);
  await topPage(page).getByRole('tab', { name: '精华' }).click();
  const essence = topPage(page).getByRole('list', { name: '精华动态' });
  // A post further down, held by its text: the list draws only the rows near the screen.
  const text = (await essence.locator('article.dynamic-item-widget').nth(3).textContent()) ?? '';
  // Follows the post by its text, because pinning changes its position and nth(3) would then point
  // at another post. The index starts at zero, so this is the fourth row, and its text must be
  // unique in the list.
  const last = essence.locator('article.dynamic-item-widget').filter({ hasText: text });
  await last.scrollIntoViewIfNeeded();
  await last.getByRole('button', { name: '更多' }).click();
  // Exact, because 取消置顶 contains 置顶 and a loose match could take the opposite action.
  await page.getByRole('menuitem', { name: '置顶', exact: true }).click();
  await expect(toast(page, '置顶成功')).toBeVisible();
  // Back at the top, where the list draws its first rows.
  await topPage(page)
    .getByTestId('smart-refresher')
    .first()
    .evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(essence.locator('article.dynamic-item-widget').first()).toHaveText(text);
  const first = essence.locator('article.dynamic-item-widget').first();
  await first.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '取消置顶' }).click();
  await expect(toast(page, '取消置顶成功')).toBeVisible();
  // Pinning and unpinning go to the same address, hence two requests.
  expect(await sandbox.requests('/v1/dynamic/topCircleDynamic')).toHaveLength(2);
});

test('creating a circle checks the form in order, uploads the cover and opens the new circle; editing it changes the header', async ({
  page,
  sandbox,
}) => {
  // This account must not own a circle yet, since a user may create only one and the create button
  // is withdrawn afterwards.
  await startSignedIn(page, sandbox, { phone: SECOND });
  await pushRoute(page, '/circle_list');
  await topPage(page).getByRole('button', { name: '创建圈子' }).click();
  await expect(topPage(page).getByText('开通条件:')).toBeVisible();
  await expect(topPage(page).getByText(/每位用户只能创建一个圈子/)).toBeVisible();
  const submit = topPage(page).getByRole('button', { name: '立即创建' });
  // Taps submit and waits for the message about the first thing still wrong. Called after each
  // field is filled, it fixes the order of the checks: cover, name, type, introduction.
  const expectToast = async (text: string) => {
    await submit.click();
    await expect(toast(page, text)).toBeVisible();
  };
  await expectToast('请上传头像');
  await chooseCover(page);
  const cover = topPage(page).getByRole('img', { name: '圈子封面' });
  await expect(cover).toBeVisible();
  // The width is 2 only once the browser has decoded the picked 2×2 picture; a broken image would
  // report 0. Decoding takes a moment, so the value is polled.
  await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2);
  // A tap on the picked cover previews it full screen, as picked.
  await cover.click();
  const preview = page.getByTestId('photo-preview');
  await expect(preview.locator('img').first()).toBeVisible();
  await expect
    .poll(() =>
      preview
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBe(2);
  await shot(page, 'circles-cover-preview');
  await preview.getByRole('button', { name: '关闭' }).click();
  await expect(preview).toHaveCount(0);
  await expect(cover).toBeVisible();
  await shot(page, 'circles-cover');
  const name = topPage(page).getByPlaceholder('2-10字符');
  await expectToast('圈子名称不能为空');
  await name.fill('   ');
  await expectToast('圈子名称不能为空');
  // Three characters as typed but one after trimming, so the length is judged on the trimmed name.
  // The blanks-only name before it counts as empty for the same reason.
  await name.fill(' 晨 ');
  await expectToast('圈子名称必须为2-10个字符');
  // Eleven characters go in and the field keeps ten, dropping the final 六. Too long a name is cut
  // while typing, whereas too short a one is reported on submit.
  await name.fill('晨跑小分队一二三四五六');
  await expect(name).toHaveValue('晨跑小分队一二三四五');
  await name.fill('晨跑小分队');
  await expectToast('请选择圈子类型');
  await topPage(page).getByRole('button', { name: '请选择圈子类型' }).click();
  await page.getByRole('option', { name: '运动健身' }).click();
  const introduction = topPage(page).getByRole('textbox', { name: '圈子简介' });
  await introduction.fill('   ');
  await expectToast('请介绍一下你的圈子');
  await introduction.fill('每天早上六点，一起跑五公里');
  await expect(topPage(page).getByText('13/100')).toBeVisible();
  // Switching on the request to join is what makes is_examine '1' in the request below.
  await topPage(page).getByRole('switch', { name: '开启加入圈子申请' }).click();
  await shot(page, 'circles-create');
  // Double-tapped on purpose: the list of create requests below must still hold just one.
  await submit.dblclick();
  await expect(toast(page, '创建成功')).toBeVisible();
  await expect(circleHead(page).getByRole('heading', { name: '晨跑小分队' })).toBeVisible();
  await expect(circleHead(page).getByLabel('审核中')).toBeVisible();
  const created = await sandbox.requests('/v1/dynamic/createCircle');
  expect(created).toHaveLength(1);
  expect(created[0].body).toMatchObject({
    name: '晨跑小分队',
    category_id: '3',
    is_examine: '1',
    introduction: '每天早上六点，一起跑五公里',
  });
  // The cover is sent as the web address of the uploaded picture, and it ends in .jpg although a
  // PNG was picked.
  expect(created[0].body.logoimg).toMatch(/^https?:\/\/.+\.jpg$/);
  await shot(page, 'circles-created');

  // Edit from the owner menu: no upload for the stored cover, the header follows the answer.
  await topPage(page).getByRole('button', { name: '圈子设置' }).click();
  await page.getByRole('button', { name: '修改圈子资料' }).click();
  await expect(topPage(page).getByRole('button', { name: '立即修改' })).toBeVisible();
  await expect(topPage(page).getByText('创建圈子', { exact: true })).toBeVisible();
  await topPage(page).getByPlaceholder('2-10字符').fill(' 晨跑俱乐部 ');
  await topPage(page).getByRole('textbox', { name: '圈子简介' }).fill('  周末长距离拉练  ');
  // Empties the record so that the checks below see the edit alone. The create request was already
  // copied into created, whose cover address is still needed for comparison.
  await sandbox.clearRequests();
  await topPage(page).getByRole('button', { name: '立即修改' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(circleHead(page).getByRole('heading', { name: '晨跑俱乐部' })).toBeVisible();
  await expect(circleHead(page)).toContainText('周末长距离拉练');
  const [edit] = await sandbox.requests('/v1/dynamic/editCircle');
  // Both texts arrive trimmed. The type is called circle_category_id here but category_id when
  // creating, and the cover address is the one stored at creation.
  expect(edit.body).toMatchObject({
    name: '晨跑俱乐部',
    introduction: '周末长距离拉练',
    circle_category_id: '3',
    is_examine: '1',
    logoimg: created[0].body.logoimg,
  });
  // The header already shows the new name and introduction, and no detail request was made to get
  // them.
  expect(await sandbox.requests('/v1/dynamic/circleDetailMore')).toHaveLength(0);

  // Back on the list, the entry is gone for a user who now owns a circle.
  await tapBack(page);
  await expect(topPage(page).locator('.circle-list-create')).toHaveCSS('opacity', '0');
  // Playwright still counts an element with opacity 0 as visible, so the click reaches it. It must
  // do nothing: the list with its tabs stays on top.
  await topPage(page).locator('.circle-list-create').click();
  await expect(topPage(page).getByRole('tab', { name: '全部' })).toBeVisible();
});

test('a cover upload that fails keeps the form, tells the user and creates nothing; the next tap goes through', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, { phone: SECOND });
  await pushRoute(page, '/create_circle');
  // Picking a cover here only fills the form; the upload itself starts on submit, which is why the
  // store can be cut off afterwards.
  await chooseCover(page);
  await topPage(page).getByPlaceholder('2-10字符').fill('夜跑小队');
  await topPage(page).getByRole('button', { name: '请选择圈子类型' }).click();
  await page.getByRole('option', { name: '运动健身' }).click();
  await topPage(page).getByRole('textbox', { name: '圈子简介' }).fill('下班后一起夜跑');

  // The object store cannot be reached: the upload throws rather than answering.
  await page.route('**/oss/**', (route) => route.abort('connectionfailed'));
  // The pattern above needs a slash after oss, so the bare address has to be blocked separately.
  await page.route('**/oss', (route) => route.abort('connectionfailed'));
  const submit = topPage(page).getByRole('button', { name: '立即创建' });
  await submit.click();
  await expect(toast(page, '图片上传失败，请稍后再试')).toBeVisible();
  // The progress message must go away after the failure as well; if it stayed, the form could look
  // busy for good.
  await expect(page.getByText('创建中...')).toHaveCount(0);
  await expect(topPage(page).getByRole('img', { name: '圈子封面' })).toBeVisible();
  await expect(topPage(page).getByPlaceholder('2-10字符')).toHaveValue('夜跑小队');
  expect(await sandbox.requests('/v1/dynamic/createCircle')).toHaveLength(0);

  // Lifts both blocks at once. The form was kept, so the same button can be tapped again with
  // nothing filled in anew.
  await page.unrouteAll();
  await submit.click();
  await expect(toast(page, '创建成功')).toBeVisible();
  // One in total across both taps, which confirms that the failed attempt created no circle.
  expect(await sandbox.requests('/v1/dynamic/createCircle')).toHaveLength(1);
});

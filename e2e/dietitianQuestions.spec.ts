/*
 * Takes a question to the experts from the ask form to its answer, checking the screen and the
 * requests the sandbox recorded. Small locator functions name the form's parts, and the helpers
 * built on them fill in one field at a time, so a test can stop at whichever state it needs. Most
 * tests sign in as `ASKER`, who starts with no questions, so a row count there speaks for what the
 * test itself sent. Pictures go up to `/oss` when the form is submitted, and the question follows
 * with their addresses. Faults and delays are therefore staged after the form is filled and before
 * the tap on 提交.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import {
  openMineTab,
  pagesStanding,
  pushRoute,
  routeStack,
  startSignedIn,
  toast,
  topPage,
} from './app';
import { chooseFiles, solidPng, type PickedFile } from './files';
import { shot } from './shots';
import { still } from './still';
import { touchDrag } from './touch';

// Questions to the experts: the ask form with its checks, pictures and success dialog, the
// user's questions and one question with its reply and the expert's follow button.

/** A user of their own: no questions yet, following nobody. */
const ASKER = '13600136000';
const CREATE = '/v1/user/question/create';
const LIST = '/v1/user/question/questionList';
const FOLLOW = '/v1/dynamic/followUser';
/** A post by the expert 20001, with its "去问TA". */
const EXPERT_POST = 80;
/**
 * Has 17 characters, above the form's minimum of 10, and no space at either end, so it can be
 * compared directly with the trimmed text that is sent.
 */
const REMARK = '最近体检血脂偏高，饮食要注意什么？';

const picture = (name: string, rgb: [number, number, number]): PickedFile => ({
  name,
  mimeType: 'image/png',
  buffer: solidPng(rgb, 64),
});
/**
 * A GIF by both name and type. The album test also covers a PNG that has just the name of one.
 */
const gif: PickedFile = {
  name: 'moving.gif',
  mimeType: 'image/gif',
  buffer: Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64'),
};

/**
 * The form is whatever page is on top, so these locators hold while the ask page is there and
 * would search another page after it closes.
 */
const form = (page: Page) => topPage(page);
const submit = (page: Page) => form(page).getByRole('button', { name: '提交', exact: true });
const ageField = (page: Page) => form(page).getByRole('textbox', { name: '您的年龄' });
const remarkField = (page: Page) => form(page).getByRole('textbox', { name: '问题描述' });
const strip = (page: Page) => form(page).getByRole('list', { name: '已选图片' });
const addTile = (page: Page) => strip(page).getByRole('button', { name: '上传图片' });
const dialog = (page: Page) => page.getByRole('alertdialog', { name: '提交成功!' });

/**
 * Expects a signed-in user. Without `args` the form is not addressed to an expert and shows no
 * 提问对象 region.
 */
async function openAsk(page: Page, args?: object) {
  await pushRoute(page, '/community_ask', args);
  await expect(page.getByRole('heading', { name: '问一问' })).toBeVisible();
  await pagesStanding(page);
}

/** Taps 提交 and waits for the toast it should give. */
async function submitSays(page: Page, text: string) {
  await submit(page).tap();
  await expect(toast(page, text)).toBeVisible();
}

/** The sex wheel's "确定", the wheel left where it starts or moved down `rows` rows. */
async function chooseSex(page: Page, rows = 0) {
  // The button's name ends with the current value, so matching its beginning finds it whether or
  // not a sex has been chosen.
  await form(page)
    .getByRole('button', { name: /^性别 / })
    .tap();
  const sheet = page.locator('.bottom-cupertino-sheet .adm-popup-body');
  await still(sheet);
  // With `rows` at 0 the wheel is not touched, and 确定 takes the row it starts on, 男.
  if (rows > 0) {
    const wheel = sheet.locator('.adm-picker-view-column');
    const box = await wheel.boundingBox();
    // `boundingBox` gives null for an element that is not visible, and there would be no point to
    // start the drag from.
    if (!box) throw new Error('the wheel is not on screen');
    // A row is 34 px high on a 375 px wide screen and grows with the width: at 390 px it is 34 *
    // 390 / 375 = 35.36 px. If the scale is off, the drag can stop on the wrong row.
    const row = 34 * ((page.viewportSize()?.width ?? 375) / 375);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Starts at the middle of the wheel and pulls upwards, which brings lower rows to the centre:
    // one row turns 男 into 女.
    await touchDrag(page, { x, y }, { x, y: y - rows * row }, { steps: 12, pace: 30, rest: 150 });
    // The wheel must come to rest before 确定 is tapped, or the choice could be read while it is
    // still moving.
    await still(sheet);
  }
  await sheet.getByText('确定', { exact: true }).tap();
  await expect(sheet).toBeHidden();
}

async function chooseType(page: Page, name: string) {
  await form(page)
    .getByRole('button', { name: /^类型 / })
    .tap();
  const sheet = page.getByRole('dialog', { name: '选择类型' });
  await still(sheet);
  await sheet.getByRole('option', { name }).tap();
  await expect(sheet).toBeHidden();
  // A closed sheet does not prove the choice was taken, so the form's own button must show it too.
  await expect(form(page).getByRole('button', { name: `类型 ${name}` })).toBeVisible();
}

/**
 * Does not check how many pictures were added, since some picks are meant to be refused; the
 * callers count them.
 */
async function addPictures(page: Page, files: PickedFile[]) {
  await chooseFiles(
    page,
    async () => {
      await addTile(page).tap();
      // `exact` is needed because 上传图片 and the strip's view and delete buttons also contain 图片.
      await page.getByRole('button', { name: '图片', exact: true }).tap();
    },
    files,
  );
  await expect(page.locator('.image-select-panel')).toHaveCount(0);
}

/** The pictures the strip shows. */
const shownPictures = (page: Page) => strip(page).getByRole('button', { name: /^查看第/ });

/** Fills every field so that a tap on 提交 sends. */
async function fillForm(page: Page) {
  // Leaves the wheel on its first row, so tests that use this helper expect 男.
  await chooseSex(page);
  await ageField(page).fill('30');
  await chooseType(page, '减脂塑形');
  await remarkField(page).fill(REMARK);
}

/**
 * A row's name begins with its state followed by a space. The locator can match several rows, so
 * callers count them or take the first.
 */
const row = (page: Page, state: '待回复' | '已回复') =>
  topPage(page)
    .getByRole('list', { name: '我的问题' })
    .getByRole('button', { name: new RegExp(`^${state} `) });

const expertBar = (page: Page) => topPage(page).getByRole('region', { name: '答疑专家' });

/**
 * Waits for the button in the given state and returns it, so a call whose result is dropped serves
 * as a check. The names 已关注 and ＋关注 do not contain each other, so the wrong state cannot match.
 */
async function followButton(bar: Locator, following: boolean) {
  const button = bar.getByRole('button', { name: following ? '已关注' : '＋关注' });
  await expect(button).toBeVisible();
  return button;
}

test('a post\'s "去问TA": every check in turn, two pictures, the dialog, "我的问题", the detail and its follow', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, { phone: ASKER });
  await pushRoute(page, '/dynamic_detail', { dynamicId: EXPERT_POST });
  await pagesStanding(page);
  await topPage(page).getByRole('button', { name: '去问TA' }).tap();
  await expect(page.getByRole('heading', { name: '问一问' })).toBeVisible();
  await pagesStanding(page);
  // The post's author is the expert the detail's bar names later: one dietitian, one name.
  await expect(form(page).getByRole('region', { name: /^提问对象 / })).toContainText('王营养师');
  await shot(page, 'dietitianQuestions/ask-expert');

  // The form reports one problem at a time, in the order sex, age, type, description. Each field
  // is filled just after its own message, so the next tap reaches the next check.
  await submitSays(page, '请选择性别');
  await chooseSex(page);
  await expect(form(page).getByRole('button', { name: '性别 男' })).toBeVisible();
  await submitSays(page, '请输入年龄');
  // Digits only, three at most.
  await ageField(page).pressSequentially('1a234');
  // The keys arrive one by one: the letter is dropped, which leaves 1234, and the fourth digit no
  // longer fits, so 123 remains.
  await expect(ageField(page)).toHaveValue('123');
  // "05" fails on its form because of the leading zero, while "0" and "151" are well formed but
  // lie just outside 1 to 150. "30" passes, so the complaint moves on to the type.
  for (const [age, text] of [
    ['05', '请输入合法的年龄'],
    ['0', '年龄最小1岁，最大150岁'],
    ['151', '年龄最小1岁，最大150岁'],
    ['30', '请选择类型'],
  ]) {
    await ageField(page).fill(age);
    await submitSays(page, text);
  }
  await chooseType(page, '减脂塑形');
  await submitSays(page, '请输入问题描述');
  // Eleven characters with the spaces, nine without: the minimum of 10 must be applied to the
  // trimmed text.
  await remarkField(page).fill(' 一二三四五六七八九 ');
  await submitSays(page, '问题描述至少10个字符');
  await remarkField(page).fill(`  ${REMARK} `);
  // The counter includes the spaces that sending removes: 2 + 17 + 1 gives "20/300". Spreading the
  // string counts whole characters rather than UTF-16 units.
  await expect(form(page).getByText(`${[...`  ${REMARK} `].length}/300`)).toBeVisible();

  await addPictures(page, [picture('one.png', [76, 160, 96]), picture('two.png', [230, 170, 60])]);
  await expect(shownPictures(page)).toHaveCount(2);
  await shot(page, 'dietitianQuestions/ask-filled', { withoutToast: true });

  await submit(page).tap();
  await expect(dialog(page)).toBeVisible();
  await shot(page, 'dietitianQuestions/ask-sent');
  const [sent] = await sandbox.requests(CREATE);
  const uploads = await sandbox.requests('/oss');
  expect(uploads).toHaveLength(2);
  // The body holds codes instead of labels: 男 goes as "1" and 减脂塑形 as "weight". `d_user_id` is the
  // post's author, carried over from 去问TA.
  expect(sent.body).toMatchObject({
    sex: '1',
    age: '30',
    type: 'weight',
    remark: REMARK,
    d_user_id: '20001',
  });
  // Here the addresses are joined with commas, and they end in .jpg although the picked files are
  // PNGs.
  const imgs = String(sent.body.imgs).split(',');
  expect(imgs).toHaveLength(2);
  for (const url of imgs) expect(url).toMatch(/^http.*\/oss\/.+\.jpg$/);

  // The back key does not close the dialog.
  await page.goBack();
  // Gives the page time to react to the back key. Checked at once, the dialog could still be
  // visible while on its way out.
  await still(page);
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '我的问题' })).toBeVisible();
  await pagesStanding(page);
  // "我的问题" took the ask page's place.
  expect((await routeStack(page)).slice(-2)).toEqual(['/dynamic_detail', '/mine_question']);
  await expect(row(page, '待回复')).toHaveCount(1);
  await shot(page, 'dietitianQuestions/mine-waiting');

  await row(page, '待回复').tap();
  await expect(page.getByRole('heading', { name: '问题详情页' })).toBeVisible();
  await pagesStanding(page);
  const detail = topPage(page);
  // An array makes `toHaveText` check the number and order as well: exactly three values, sex,
  // age, type.
  await expect(detail.getByRole('definition')).toHaveText(['男', '30', '减脂塑形']);
  await expect(detail.getByText(REMARK, { exact: true })).toBeVisible();
  await expect(detail.getByRole('region', { name: '回复' })).toContainText('待回复');
  await expect(detail.getByRole('list', { name: '问题图片' }).getByRole('button')).toHaveCount(2);
  await expect(expertBar(page)).toContainText('王营养师');
  await shot(page, 'dietitianQuestions/detail-waiting');

  // The second picture opens the preview there.
  await detail.getByRole('button', { name: '查看第2张图片' }).tap();
  const preview = page.getByTestId('photo-preview');
  await expect(preview.getByText('2/2')).toBeVisible();
  await preview.getByRole('button', { name: '关闭' }).tap();
  await expect(preview).toHaveCount(0);

  // Follow at once; an unfollow asks first, and "取消" sends nothing.
  await (await followButton(expertBar(page), false)).tap();
  await followButton(expertBar(page), true);
  // Read after the button has changed to 已关注. Following and unfollowing go to the same path, so
  // the later counts cover both kinds.
  expect((await sandbox.requests(FOLLOW)).map((r) => r.body.follow_uid)).toEqual(['20001']);
  await (await followButton(expertBar(page), true)).tap();
  const ask = page.getByRole('dialog', { name: '确定不再关注 王营养师 吗？' });
  await expect(ask).toBeVisible();
  await shot(page, 'dietitianQuestions/detail-unfollow');
  await ask.getByRole('button', { name: '取消' }).tap();
  await expect(ask).toHaveCount(0);
  expect(await sandbox.requests(FOLLOW)).toHaveLength(1);
  await (await followButton(expertBar(page), true)).tap();
  await ask.getByRole('button', { name: '不再关注' }).tap();
  await expect(ask).toHaveCount(0);
  await followButton(expertBar(page), false);
  // The first follow and the confirmed unfollow make two; the cancelled unfollow added none.
  expect(await sandbox.requests(FOLLOW)).toHaveLength(2);
});

test('a failing upload keeps the form and sends nothing; 提交 is locked while a question is on its way', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, { phone: ASKER });
  await openAsk(page);
  await expect(form(page).getByRole('region', { name: /^提问对象 / })).toHaveCount(0);
  await fillForm(page);
  await addPictures(page, [picture('one.png', [76, 160, 96])]);
  await expect(shownPictures(page)).toHaveCount(1);

  // Set after the picture is picked, so it is the upload on submit that meets the error.
  await sandbox.answer({ method: 'POST', path: '/oss', fault: { status: 500 }, times: 1 });
  await submitSays(page, '图片上传失败，请重试');
  await expect(page.getByTestId('custom-loading-mask')).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
  // The question needs the uploaded addresses, so a failed upload must stop it before anything is
  // created.
  expect(await sandbox.requests(CREATE)).toHaveLength(0);
  await expect(form(page).getByRole('button', { name: '性别 男' })).toBeVisible();
  await expect(ageField(page)).toHaveValue('30');
  await expect(form(page).getByRole('button', { name: '类型 减脂塑形' })).toBeVisible();
  await expect(remarkField(page)).toHaveValue(REMARK);
  await expect(shownPictures(page)).toHaveCount(1);
  await shot(page, 'dietitianQuestions/ask-upload-failed');

  // The next try, slow this time: the taps while it runs send nothing more.
  await sandbox.clearRequests();
  // Names a delay but no answer or fault, so the request still succeeds after 1.5 seconds. That
  // leaves time for the two extra taps below.
  await sandbox.answer({ method: 'POST', path: CREATE, delayMs: 1500, times: 1 });
  await submit(page).tap();
  await expect(page.getByText('提问中...')).toBeVisible();
  await shot(page, 'dietitianQuestions/ask-sending', { atOnce: true });
  // `force` skips Playwright's checks that the button can receive the tap. A plain tap would wait
  // for the lock to lift and arrive too late to test it.
  await submit(page).tap({ force: true });
  await submit(page).tap({ force: true });
  await expect(dialog(page)).toBeVisible();
  expect(await sandbox.requests(CREATE)).toHaveLength(1);
  // The failed upload was cleared from the record beforehand, so this one belongs to the second
  // try.
  expect(await sandbox.requests('/oss')).toHaveLength(1);
  const [sent] = await sandbox.requests(CREATE);
  // With no expert chosen the key is left out altogether, not sent empty.
  expect(sent.body).not.toHaveProperty('d_user_id');
});

test('the album: a GIF stops the choice where it stands, six pictures at most, a delete makes room', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, { phone: ASKER });
  await openAsk(page);
  // The files are taken in order: a.png is kept, the GIF ends the choice, and b.png behind it is
  // dropped, which leaves one.
  await addPictures(page, [picture('a.png', [90, 170, 110]), gif, picture('b.png', [40, 90, 200])]);
  await expect(toast(page, '不能上传gif图片')).toBeVisible();
  await expect(shownPictures(page)).toHaveCount(1);

  // A picture claimed as one but named ".gif" is refused too; the earlier picks stay.
  await addPictures(page, [
    picture('c.png', [200, 90, 90]),
    { ...picture('d.png', [0, 0, 0]), name: 'still.GIF' },
  ]);
  await expect(toast(page, '不能上传gif图片')).toBeVisible();
  // One from the first choice plus c.png makes two. The check on the name ignores case, as
  // still.GIF is refused.
  await expect(shownPictures(page)).toHaveCount(2);

  // The album gives no more than the strip has room for.
  const many = Array.from({ length: 6 }, (_, i) => picture(`m${i}.png`, [30 * i, 120, 160]));
  // Two pictures are already there, so four of these six fit and the strip stops at six instead of
  // eight.
  await addPictures(page, many);
  await expect(shownPictures(page)).toHaveCount(6);
  // With the strip full there is no tile to open the album with; after the delete below it has to
  // come back.
  await expect(addTile(page)).toBeHidden();
  await shot(page, 'dietitianQuestions/ask-six', { withoutToast: true });
  await strip(page).getByRole('button', { name: '删除第3张图片' }).tap();
  await expect(shownPictures(page)).toHaveCount(5);
  await expect(addTile(page)).toBeVisible();

  // A picture opens the preview on itself.
  await strip(page).getByRole('button', { name: '查看第2张图片' }).tap();
  const preview = page.getByTestId('photo-preview');
  // The total follows the delete: five pictures are left, and the tapped one is the second of
  // them.
  await expect(preview.getByText('2/5')).toBeVisible();
  await preview.getByRole('button', { name: '关闭' }).tap();
  await expect(preview).toHaveCount(0);
});

test('the answered question under "已回复" with its reply; the form keeps the sex and the age for next time', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, { phone: ASKER });
  await openAsk(page);
  await chooseSex(page, 1);
  await expect(form(page).getByRole('button', { name: '性别 女' })).toBeVisible();
  await ageField(page).fill('30');
  await chooseType(page, '孕产营养');
  await remarkField(page).fill(REMARK);
  await submit(page).tap();
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  // The created question must be on the list before the sandbox is asked to answer it further
  // down.
  await expect(row(page, '待回复')).toHaveCount(1);

  // Back where the form was opened, it opens again with the sex and age, and nothing else.
  await topPage(page).getByRole('button', { name: '返回' }).tap();
  await pagesStanding(page);
  await openAsk(page);
  await expect(form(page).getByRole('button', { name: '性别 女' })).toBeVisible();
  await expect(ageField(page)).toHaveValue('30');
  // 请选择 is what the type button shows while nothing is chosen, so the earlier type was not kept.
  await expect(form(page).getByRole('button', { name: '类型 请选择' })).toBeVisible();
  await expect(remarkField(page)).toHaveValue('');
  // The wheel starts on "男" whatever is chosen.
  await chooseSex(page);
  await expect(form(page).getByRole('button', { name: '性别 男' })).toBeVisible();
  await topPage(page).getByRole('button', { name: '返回' }).tap();
  await pagesStanding(page);

  // Stands in for the expert through a path of the sandbox itself. The question is picked out by
  // the asker's phone alone, with no question number.
  const answered = (await sandbox.call('POST', '/__sandbox/questions/answer', {
    phone: ASKER,
    answer: '孕期每天主食200到250克，多选全谷物。',
  })) as { code: number };
  // Stops here if the answer was not stored, rather than later at a list without a replied row.
  expect(answered.code).toBe(0);
  await openMineTab(page);
  await topPage(page).getByRole('button', { name: '我的问题' }).tap();
  await expect(page.getByRole('heading', { name: '我的问题' })).toBeVisible();
  await expect(row(page, '已回复')).toHaveCount(1);
  await expect(row(page, '待回复')).toHaveCount(0);
  await shot(page, 'dietitianQuestions/mine-answered');
  await row(page, '已回复').tap();
  await expect(page.getByRole('heading', { name: '问题详情页' })).toBeVisible();
  const reply = topPage(page).getByRole('region', { name: '回复' });
  await expect(reply).toContainText('孕期每天主食200到250克，多选全谷物。');
  // 女 comes from the question as it was sent. The 男 picked in the reopened form was not submitted
  // and must not show here.
  await expect(topPage(page).getByRole('definition')).toHaveText(['女', '30', '孕产营养']);
  await shot(page, 'dietitianQuestions/detail-answered');
});

/**
 * Signs in before opening the list, with the default user when no phone is given, so it can also
 * change users halfway through a test.
 */
async function openMine(page: Page, sandbox: SandboxApi, phone?: string) {
  await startSignedIn(page, sandbox, phone ? { phone } : {});
  await pushRoute(page, '/mine_question');
  await expect(page.getByRole('heading', { name: '我的问题' })).toBeVisible();
}

test('"我的问题": two pages of questions, an empty list, a failed first load with "重试", and a question that is not there', async ({
  page,
  sandbox,
}) => {
  // A failed first load: the error view, and "重试" loads the list.
  await startSignedIn(page, sandbox);
  await sandbox.answer({ method: 'GET', path: LIST, fault: { status: 500 }, times: 1 });
  await pushRoute(page, '/mine_question');
  await pagesStanding(page);
  await expect(topPage(page).getByRole('button', { name: '重试' })).toBeVisible();
  await shot(page, 'dietitianQuestions/mine-error', { withoutToast: true });
  await topPage(page).getByRole('button', { name: '重试' }).tap();
  // `first()` is needed because this user has several waiting questions, and a visibility check on
  // more than one match fails.
  await expect(row(page, '待回复').first()).toBeVisible();
  await shot(page, 'dietitianQuestions/mine-list');

  const list = topPage(page).getByTestId('smart-refresher').first();
  // The second page comes as the list nears its end; the oldest question is its last row.
  await expect(async () => {
    // The list grows when a page arrives, so each try scrolls to the new bottom. The short timeout
    // below lets a try give up quickly and scroll again instead of waiting at an old end.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(topPage(page).getByText('2026-01-18 09:30:00')).toBeVisible({ timeout: 500 });
  }).toPass();
  // The first "1" is the failed load, the second comes from 重试, and "2" from scrolling. The slice
  // leaves out whatever is requested after that.
  expect((await sandbox.requests(LIST)).map((r) => r.query.page).slice(0, 3)).toEqual([
    '1',
    '1',
    '2',
  ]);

  // An id that is not a number must give the message for a missing question, within the normal
  // detail page.
  await pushRoute(page, '/mine_question_detail', { id: 'abc' });
  await expect(page.getByRole('heading', { name: '问题详情页' })).toBeVisible();
  await expect(topPage(page).getByText('问题不存在或已删除')).toBeVisible();

  // Changes to the user without questions in the same test. The empty view needs the sandbox to
  // hold no question by `ASKER` left over from the tests above.
  await openMine(page, sandbox, ASKER);
  await expect(topPage(page).getByRole('img', { name: '暂无数据' })).toBeVisible();
  await shot(page, 'dietitianQuestions/mine-empty');
});

/*
 * Exercises the store application form in its possible states: new, status check failed, pending,
 * rejected, and an upload that breaks midway. Each test signs in and opens the form through one
 * helper, acts on it as a user would, then reads the sandbox's recorded requests to see what was
 * really sent. Photos go to '/oss' first, and the application that follows carries their
 * addresses. Answers and phone numbers decide the state the form opens in, so they are set before
 * or while opening it.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { pushRoute, startSignedIn } from './app';
import { chooseFiles } from './files';
import { shot } from './shots';

/**
 * Every photo has the same bytes and differs only in its file name, so nothing may tell uploads
 * apart by content.
 */
const photo = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
});

/**
 * The phone picks the account, and with it the application already on file. Without one,
 * startSignedIn gets no override.
 */
async function open(page: Page, sandbox: Parameters<typeof startSignedIn>[1], phone?: string) {
  await startSignedIn(page, sandbox, phone ? { phone } : {});
  await pushRoute(page, '/apply_settle_in');
  await expect(page.getByRole('heading', { name: '申请入驻' })).toBeVisible();
}

const submit = (page: Page) => page.getByRole('button', { name: '提交' });

/**
 * Submits the form as it stands and expects one message. The last match is taken because the text
 * may be on the page more than once, and a strict locator fails on several matches.
 */
async function says(page: Page, text: string) {
  await submit(page).click();
  await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
}

/**
 * The label must match the form's wording, since it names the upload button, the file and the
 * delete button. The wait for the panel to go keeps it from covering the next click on the form.
 */
async function addPhoto(page: Page, label: string) {
  await chooseFiles(
    page,
    async () => {
      await page.getByRole('button', { name: `上传${label}` }).click();
      await page.getByRole('button', { name: '图片', exact: true }).click();
    },
    photo(`${label}.png`),
  );
  await expect(page.getByRole('button', { name: `删除${label}` })).toBeVisible();
  await expect(page.locator('.image-select-panel')).toHaveCount(0);
}

test('a new application meets the checks in order, uploads four photos and is sent', async ({
  page,
  sandbox,
}) => {
  await open(page, sandbox);
  await shot(page, 'address-settle-new');
  // From here each submit happens with only the earlier fields filled, so each message proves
  // which check comes next. Filling a field sooner would skip its message and fail the test.
  await says(page, '请输入门店名称');
  await page.getByRole('textbox', { name: '门店名称' }).fill('小王健康屋');
  await says(page, '请输入姓名');
  await page.getByRole('textbox', { name: '请输入姓名' }).fill('王小明');
  await says(page, '请输入联系电话');
  await page.getByRole('textbox', { name: '请输入联系电话' }).fill('13800138000');
  await says(page, '请选择门店地址');
  await page.getByRole('button', { name: /^门店地址/ }).click();
  const regions = page.getByRole('dialog', { name: '选择地区' });
  // The sheet is confirmed with its preselected region, so the district must be listed before the
  // tap.
  await expect(regions.getByRole('group', { name: '区县' })).toContainText('东城区');
  await regions.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '门店地址 北京市 北京市 东城区' })).toBeVisible();
  await says(page, '请输入详细地址');
  await page.getByRole('textbox', { name: '详细地址' }).fill('建国路88号');
  await says(page, '请上传门店封面图');
  await addPhoto(page, '门店封面图');
  await says(page, '请上传营业执照');
  await addPhoto(page, '营业执照');
  await says(page, '请上传证件照');
  await addPhoto(page, '证件照正面');
  // The same message again: the front alone is not enough, and both sides share one wording.
  await says(page, '请上传证件照');
  await addPhoto(page, '证件照反面');
  await shot(page, 'address-settle-filled');
  await submit(page).click();
  await expect(page.getByText('资料上传成功，等待平台审核')).toBeVisible();
  await expect(page.getByRole('heading', { name: '申请入驻' })).toHaveCount(0);
  expect(await sandbox.requests('/oss')).toHaveLength(4);
  const [sent] = await sandbox.requests('/v1/store');
  expect(sent.body).toMatchObject({
    store_name: '小王健康屋',
    user_name: '王小明',
    province: '110000',
    city: '110100',
    district: '110101',
    address: '建国路88号',
  });
  // Optional fields left blank are absent from the body, not sent as empty strings.
  expect(sent.body).not.toHaveProperty('store_logo');
  expect(sent.body).not.toHaveProperty('store_desc');
  for (const key of ['main_img', 'license_img', 'id_card_front', 'id_card_backend']) {
    expect(String(sent.body[key])).toMatch(/^http.*\/oss\//);
  }
});

test('a failed check of the earlier application offers "重试" and no form until it is known', async ({
  page,
  sandbox,
}) => {
  // Set before the page opens, as the status is asked for on entry. With no times given, the
  // failure stands until clearAnswers, which therefore has to precede the retry.
  await sandbox.answer({
    method: 'GET',
    path: '/v1/store/checkStatus',
    answer: { code: 500, msg: '服务繁忙，请稍后再试' },
  });
  await open(page, sandbox);
  const retry = page.getByRole('button', { name: '重试' });
  await expect(retry).toBeVisible();
  // Checked only after the retry button shows; on a page still loading, a count of zero would
  // prove nothing.
  await expect(submit(page)).toHaveCount(0);
  await shot(page, 'address-settle-failed');
  await sandbox.clearAnswers();
  await retry.click();
  await expect(submit(page)).toBeVisible();
  await expect(retry).toHaveCount(0);
});

test('a pending application is read-only', async ({ page, sandbox }) => {
  await open(page, sandbox, '13600136000');
  const button = page.getByRole('button', { name: '待审核' });
  await expect(button).toBeVisible();
  await expect(page.getByRole('textbox', { name: '门店名称' })).toHaveValue('绿源健康生活馆');
  await expect(page.getByRole('textbox', { name: '门店名称' })).toHaveAttribute('readonly', '');
  await expect(page.getByRole('button', { name: /^删除/ })).toHaveCount(0);
  await expect(page.getByText('失败原因:')).toHaveCount(0);
  await shot(page, 'address-settle-pending');
  await button.click();
  await expect(page.getByText('待审核状态不可重复提交')).toBeVisible();
  const region = page.getByRole('button', { name: /^门店地址/ });
  await expect(region).toHaveAttribute('aria-disabled', 'true');
  // Playwright waits for an aria-disabled button to become enabled, so only a forced click gets
  // through to show that the sheet stays shut.
  await region.click({ force: true });
  // A while for the sheet to open, were it to.
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog', { name: '选择地区' })).toHaveCount(0);
});

test('a rejected application shows why and is sent again with its stored photos', async ({
  page,
  sandbox,
}) => {
  await open(page, sandbox, '13400134000');
  await expect(page.getByText('失败原因:')).toBeVisible();
  await expect(page.getByText('营业执照照片模糊，请重新上传清晰照片')).toBeVisible();
  await expect(page.getByRole('button', { name: '门店地址 浙江省 杭州市 西湖区' })).toBeVisible();
  await expect(page.getByAltText('门店封面图')).toBeVisible();
  await shot(page, 'address-settle-rejected');
  await page.getByRole('button', { name: '重新申请' }).click();
  await expect(page.getByText('资料上传成功，等待平台审核')).toBeVisible();
  // The stored photos are sent back by address with no new upload, and the application goes to the
  // update path, not to the one for new applications.
  expect(await sandbox.requests('/oss')).toHaveLength(0);
  const [sent] = await sandbox.requests('/v1/store/checkUpdate');
  expect(sent.body.main_img).toMatch(/\/settle\/main_img\.svg$/);
  expect(sent.body.license_img).toMatch(/\/settle\/license_img\.svg$/);
  expect(sent.body.store_logo).toMatch(/\/settle\/store_logo\.svg$/);
  expect(await sandbox.requests('/v1/store')).toHaveLength(0);
});

test('a failed upload stops the application; the next try uploads only what is missing', async ({
  page,
  sandbox,
}) => {
  await open(page, sandbox);
  await page.getByRole('textbox', { name: '门店名称' }).fill('小王健康屋');
  await page.getByRole('textbox', { name: '请输入姓名' }).fill('王小明');
  await page.getByRole('textbox', { name: '请输入联系电话' }).fill('13800138000');
  await page.getByRole('button', { name: /^门店地址/ }).click();
  const regions = page.getByRole('dialog', { name: '选择地区' });
  await expect(regions.getByRole('group', { name: '区县' })).toContainText('东城区');
  await regions.getByRole('button', { name: '确定' }).click();
  await page.getByRole('textbox', { name: '详细地址' }).fill('建国路88号');
  await page.locator('#si-desc').fill('营养品、健康食品');
  for (const label of ['门店封面图', '营业执照', '证件照正面', '证件照反面']) {
    await addPhoto(page, label);
  }
  // The second upload of the first try never reaches the store.
  let uploads = 0;
  // The counter runs across both tries. In the first, upload 1 passes and upload 2 is aborted in
  // the browser, so the sandbox records one. In the second, the three missing photos pass, giving
  // 1 + 3 = 4 stored; sending the first photo again would make 5.
  await page.route(/\/oss$/, async (route) => {
    uploads += 1;
    if (uploads === 2) await route.abort();
    else await route.continue();
  });
  await submit(page).click();
  await expect(page.getByText('图片上传失败，请重试')).toBeVisible();
  expect(await sandbox.requests('/v1/store')).toHaveLength(0);
  expect(await sandbox.requests('/oss')).toHaveLength(1);
  // The failed try leaves the form filled, so the second submit needs no typing.
  await expect(page.getByRole('textbox', { name: '门店名称' })).toHaveValue('小王健康屋');

  await submit(page).click();
  await expect(page.getByText('资料上传成功，等待平台审核')).toBeVisible();
  const stored = await sandbox.requests('/oss');
  expect(stored).toHaveLength(4);
  const [sent] = await sandbox.requests('/v1/store');
  expect(sent.body.store_desc).toBe('营养品、健康食品');
  const keys = stored.map((r) => r.body.key);
  // The first stored key dates from the failed try, so the cover photo's address was kept and
  // reused.
  expect(String(sent.body.main_img).endsWith(String(keys[0]))).toBe(true);
  // Four distinct keys although the photos' bytes are identical, so no upload overwrote another.
  expect(new Set(keys).size).toBe(4);
});

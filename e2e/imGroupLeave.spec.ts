import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { pushRoute, pushedRoutes, recordPushes, startSignedIn, untilSettled } from './app';

// A circle's group chat from joining to leaving, as the member walks it: the leave lands back on
// the circle, whose group block offers joining again.

const shotsDir = process.env.E2E_SHOTS_DIR;
async function shot(page: Page, name: string) {
  if (shotsDir) await page.screenshot({ path: `${shotsDir}/im-${name}.png` });
}

const topPage = (page: Page) => page.locator('.nav-page:not([aria-hidden="true"])').last();
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);

test('a member who joined from a circle leaves from the chat and is back on the circle', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, { im: true });
  await recordPushes(page);
  await pushRoute(page, '/circle_detail', { id: 2 });
  const block = topPage(page).getByLabel('圈子群聊');
  await block.getByRole('button', { name: '加入群聊' }).click();
  await topPage(page).getByRole('button', { name: '申请加入' }).click();
  await expect(toast(page, '加入群聊成功')).toBeVisible();
  await expect(topPage(page).getByRole('textbox', { name: '输入消息' })).toBeVisible();

  await topPage(page).getByRole('button', { name: '群组详情' }).click();
  await expect(topPage(page).getByText('群详情', { exact: true })).toBeVisible();
  await topPage(page).getByRole('button', { name: '退出群聊' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('您确定要退出当前群聊吗？')).toBeVisible();
  await dialog.getByRole('button', { name: '退出群聊' }).click();
  await expect(toast(page, '退出群聊成功')).toBeVisible();
  await untilSettled(page);

  // The introduction, the chat and the details are gone: the circle is on top again.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (
            window as unknown as { __appNavigator: { stack: { name: string }[] } }
          ).__appNavigator.stack.at(-1)?.name,
      ),
    )
    .toBe('/circle_detail');
  expect(await pushedRoutes(page)).toEqual([
    '/circle_detail',
    '/group_introduce',
    '/conversation',
    '/group_details',
  ]);
  await expect(block.getByRole('button', { name: '加入群聊' })).toBeVisible();
  await shot(page, 'left-group-circle');
  expect(await sandbox.requests('/v1/chats/groups/leave')).toHaveLength(1);
});

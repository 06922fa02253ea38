import { test, expect } from './fixtures';
import {
  pushRoute,
  pushedRoutes,
  recordPushes,
  routeStack,
  startSignedIn,
  toast,
  topPage,
} from './app';
import { shot } from './shots';
import { still } from './still';

// A circle's group chat from joining to leaving, as the member walks it: the leave lands back on
// the circle, whose group block offers joining again.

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
  await still(page);

  // The introduction, the chat and the details are gone: the circle is on top again.
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/circle_detail');
  expect(await pushedRoutes(page)).toEqual([
    '/circle_detail',
    '/group_introduce',
    '/conversation',
    '/group_details',
  ]);
  await expect(block.getByRole('button', { name: '加入群聊' })).toBeVisible();
  await shot(page, 'im-left-group-circle');
  expect(await sandbox.requests('/v1/chats/groups/leave')).toHaveLength(1);
});

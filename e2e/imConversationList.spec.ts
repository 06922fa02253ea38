import { test, expect } from './fixtures';
import { pagesStanding, pushRoute, routeStack, tapBack, topPage } from './app';
import { BUYER as A, closeUserPages, userPage } from './im';
import { shot } from './shots';

// The conversation list: its rows' names when the platform's records fail, and its bar when it is
// a page of its own.

test.afterEach(closeUserPages);

const rowsOf = (page: Parameters<typeof topPage>[0]) =>
  topPage(page).getByRole('list', { name: '会话列表' }).getByRole('listitem');

test('rows keep names when the records fail: the cache, else the id, and a retry', async ({
  browser,
  sandbox,
}) => {
  const groupsList = { method: 'GET', path: '/v1/chats/groups/list' };
  const chatsList = { method: 'POST', path: '/v1/chats/chats/list' };
  // The groups fail throughout, so only the peers' records fill the cache.
  await sandbox.answer({ ...groupsList, fault: { status: 500 } });
  await sandbox.call('POST', '/__sandbox/im/send', {
    from: '20001',
    conversationType: 3,
    targetId: '42',
    content: { content: '群里的第一条' },
  });
  const a = await userPage(browser, sandbox, A.phone);
  await pushRoute(a, '/conversation_list');
  await expect(rowsOf(a).filter({ hasText: '（27）' })).toHaveAccessibleName('王营养师');
  // A group without its record or a cached name is named by its id.
  await expect(a.getByRole('listitem', { name: '42', exact: true })).toBeVisible();

  // Someone the platform has never named writes, and the records for the new list fail.
  await sandbox.answer({ ...chatsList, fault: { status: 500 } });
  const asked = (await sandbox.requests(chatsList.path)).length;
  await sandbox.call('POST', '/__sandbox/im/send', {
    from: '30999',
    targetId: A.id,
    content: { content: '你好，我是新来的' },
  });
  await expect.poll(async () => (await sandbox.requests(chatsList.path)).length).toBe(asked + 1);
  const failed = a.getByRole('alert').filter({ hasText: '会话信息加载失败' });
  const namesShown = async () => {
    await expect(failed).toBeVisible();
    // Names the cache holds from the earlier answer, else the account id.
    await expect(rowsOf(a).filter({ hasText: '（27）' })).toHaveAccessibleName('王营养师');
    await expect(rowsOf(a).filter({ hasText: '自定义测试消息' })).toHaveAccessibleName(
      '消息小助手',
    );
    await expect(rowsOf(a).filter({ hasText: '你好，我是新来的' })).toHaveAccessibleName('30999');
    for (const name of await rowsOf(a).evaluateAll((rows) => rows.map((r) => r.ariaLabel))) {
      expect(name).not.toBe('会话');
    }
  };
  await namesShown();
  // After a restart the names come from the device, once the earlier answer's have reached it.
  await expect(async () => {
    await a.reload();
    await a.getByTestId('tabbar-page').waitFor();
    await pushRoute(a, '/conversation_list');
    await namesShown();
  }).toPass({ timeout: 30_000 });
  await shot(a, 'im-list-records-failed');

  await sandbox.clearAnswers();
  const before = (await sandbox.requests(chatsList.path)).length;
  await failed.getByRole('button', { name: '重试' }).click();
  await expect.poll(async () => (await sandbox.requests(chatsList.path)).length).toBe(before + 1);
  await expect(failed).toHaveCount(0);
  await expect(a.getByRole('listitem', { name: '营养交流群' })).toBeVisible();
  await expect(rowsOf(a).filter({ hasText: '你好，我是新来的' })).toHaveAccessibleName('30999');
});

test('pushed on its own, the list has its bar and back arrow; in the message centre it has none', async ({
  browser,
  sandbox,
}) => {
  const a = await userPage(browser, sandbox, A.phone);
  await pushRoute(a, '/conversation_list');
  await expect(topPage(a).getByRole('heading', { name: '聊天' })).toBeVisible();
  await expect(rowsOf(a).first()).toBeVisible();
  await shot(a, 'im-list-own-page');
  await tapBack(a);
  await pagesStanding(a);
  expect(await routeStack(a)).toEqual(['/']);

  await pushRoute(a, '/message_center');
  const tab = topPage(a).getByRole('tabpanel', { name: '聊天' });
  await expect(tab.getByRole('list', { name: '会话列表' })).toBeVisible();
  await expect(tab.getByRole('heading')).toHaveCount(0);
  await expect(topPage(a).getByRole('button', { name: '返回' })).toHaveCount(1);
});

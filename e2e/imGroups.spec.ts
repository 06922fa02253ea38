/*
 * Walks the group screens as owner and as member, and checks each change both on the page and,
 * where it matters, in the sandbox's own records. Pages are opened with pushRoute or
 * openGroupChat, and topPage narrows a check to the front page, since the pages below stay in the
 * document. The tests rely on the starting member counts and owners of groups 42, 43 and 44. Tests
 * about delivery keep two users' chats open at once, so that one can hear, or stop hearing, the
 * other.
 */
import type { Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import { pushRoute, tapBack, topPage } from './app';
import { chatLog, closeUserPages, openChat, sendText, userPage } from './im';
import { shot } from './shots';
import { still } from './still';

// The group screens against the sandbox's groups: 43 is owned by the demo user (12 members, no
// notice), 44 has not got the demo user yet, 42 is owned by the second account.

const OWNER = '13800138000';
/**
 * This account is user 10002 and OWNER is 10001, the ids the membership checks look for. OWNER
 * owns group 43 only; in 42 and 44 the same account acts as an ordinary member or a newcomer.
 */
const MEMBER = '13900139000';

test.afterEach(closeUserPages);

/**
 * Asks the sandbox directly, so a check can tell a real change of membership from a page that
 * merely looks updated. The ids come back as strings.
 */
async function groupMembers(sandbox: SandboxApi, id: number): Promise<string[]> {
  return ((await sandbox.call('GET', `/__sandbox/groups/members?id=${id}`)) as { data: string[] })
    .data;
}

/**
 * The 3 is the group conversation type, the same value the leave test passes as coversationType
 * for group 42.
 */
const openGroupChat = (page: Page, id: string, name: string) => openChat(page, id, name, 3);

test('the details show ten of twelve members and no notice; the owner has no way out', async ({
  browser,
  sandbox,
}) => {
  const page = await userPage(browser, sandbox, OWNER);
  await pushRoute(page, '/group_details', { id: '43', page: '/message_center' });
  const grid = page.getByRole('list', { name: '群成员头像' });
  // The grid stops at ten avatars, while the count beside it gives the full twelve.
  await expect(grid.getByRole('listitem')).toHaveCount(10);
  await expect(grid.getByRole('img')).toHaveCount(10);
  await expect(page.getByText('12人')).toBeVisible();
  await expect(page.getByText('暂无公告')).toBeVisible();
  await expect(page.getByText('控糖打卡群')).toBeVisible();
  await expect(page.getByRole('switch', { name: '消息免打扰' })).toBeVisible();
  await expect(page.getByRole('button', { name: '退出群聊' })).toHaveCount(0);
  await shot(page, 'groups-details');

  await page.getByRole('button', { name: '举报' }).click();
  // The details remain beneath with their own "举报" button, so the check asks for a heading on the
  // top page.
  await expect(topPage(page).getByRole('heading', { name: '举报', exact: true })).toBeVisible();
});

test('the owner renames the group and writes the notice, which a member only reads', async ({
  browser,
  sandbox,
}) => {
  const owner = await userPage(browser, sandbox, OWNER);
  await pushRoute(owner, '/group_details', { id: '43' });
  await owner.getByRole('button', { name: /群聊名称/ }).click();
  const name = owner.getByRole('textbox', { name: '群聊名称' });
  await expect(name).toHaveValue('控糖打卡群');
  await name.fill('');
  // Typed key by key so the field's limit meets real input. These eight characters fit; the ninth,
  // "群", is dropped and the value stays as it was.
  await name.pressSequentially('一起控糖打卡吧好');
  // Puts the caret at the end, so the extra character is tried after the others and not in their
  // midst.
  await name.press('End');
  await name.pressSequentially('群');
  await expect(name).toHaveValue('一起控糖打卡吧好');
  await shot(owner, 'groups-name');
  await owner.getByRole('button', { name: '完成' }).click();
  await expect(owner.getByText('修改成功')).toBeVisible();
  await tapBack(owner);
  // The details page below must show the new name without being opened afresh.
  await expect(topPage(owner).getByText('一起控糖打卡吧好')).toBeVisible();

  // The row's name also holds whatever notice it shows, so the pattern fixes only its start.
  await owner.getByRole('button', { name: /^群公告/ }).click();
  const notice = owner.getByRole('textbox', { name: '请输入群公告' });
  // A group without a notice starts empty, with the placeholder.
  await expect(notice).toHaveValue('');
  await expect(notice).toHaveAttribute('placeholder', '请输入群公告');
  await owner.getByRole('button', { name: '完成' }).click();
  // getByText doesn't read the placeholder attribute, so this can only match the message shown for
  // an empty notice.
  await expect(owner.getByText('请输入群公告')).toBeVisible();
  await notice.fill('  每晚八点群里打卡晚餐  ');
  await owner.getByRole('button', { name: '完成' }).click();
  await expect(owner.getByText('修改成功')).toBeVisible();
  // The two spaces at either end are trimmed, and the field itself shows the trimmed text after
  // saving.
  await expect(notice).toHaveValue('每晚八点群里打卡晚餐');
  await shot(owner, 'groups-notice-owner');
  await tapBack(owner);
  await expect(topPage(owner).getByText('每晚八点群里打卡晚餐')).toBeVisible();

  // The member comes in only after both edits are saved, so this page has to load them from the
  // sandbox.
  const member = await userPage(browser, sandbox, MEMBER);
  await pushRoute(member, '/group_details', { id: '43' });
  await expect(member.getByText('一起控糖打卡吧好')).toBeVisible();
  // A member's name row is no button: no arrow, no editor.
  await expect(member.getByRole('button', { name: /群聊名称/ })).toHaveCount(0);
  await member.getByRole('button', { name: /^群公告/ }).click();
  await expect(topPage(member).getByText('每晚八点群里打卡晚餐')).toBeVisible();
  await expect(topPage(member).getByRole('textbox')).toHaveCount(0);
  await expect(topPage(member).getByRole('button', { name: '完成' })).toHaveCount(0);
  await shot(member, 'groups-notice-member');
});

test('the owner removes two members', async ({ browser, sandbox }) => {
  const page = await userPage(browser, sandbox, OWNER);
  // The route is told who the owner is: isOwner 1 brings the "管理" button, and the test with 0
  // expects none.
  await pushRoute(page, '/group_members', { id: '43', isOwner: 1 });
  const rows = page.getByRole('list', { name: '群成员列表' }).getByRole('listitem');
  await expect(rows).toHaveCount(12);
  // The owner's own row has neither a follow button nor a check box.
  const own = rows.filter({ hasText: '健康达人小王' });
  await expect(own.getByRole('button')).toHaveCount(0);

  await page.getByRole('button', { name: '管理' }).click();
  // With nobody ticked, the button only asks for a choice; the same button opens the dialog once
  // members are selected.
  await page.getByRole('button', { name: '删除成员' }).click();
  await expect(page.getByText('请选择要删除的成员')).toBeVisible();
  await page.getByRole('checkbox', { name: '选择王营养师' }).click();
  await page.getByRole('checkbox', { name: '选择晨跑的阿杰' }).click();
  await expect(page.getByText('已选：2 人')).toBeVisible();
  await shot(page, 'groups-manage');
  await page.getByRole('button', { name: '删除成员' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('您确定要移除群成员吗？')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  // Two of twelve are gone without reopening the page, and the selection falls back to 0, so a
  // second removal could not send the same members again.
  await expect(rows).toHaveCount(10);
  await expect(page.getByText('已选：0 人')).toBeVisible();
  await expect(rows.filter({ hasText: '王营养师' })).toHaveCount(0);
  expect(await groupMembers(sandbox, 43)).toHaveLength(10);
  const sent = await sandbox.requests('/v1/chats/groups/removeMembers');
  expect(sent).toHaveLength(1);
  // Both members go in one request, as a JSON string within the body, hence the parse. toEqual
  // fixes their order too.
  expect(JSON.parse(String(sent[0].body.member_accounts))).toEqual(['20001', '30001']);
});

test('a member pages through, searches and follows', async ({ browser, sandbox }) => {
  const page = await userPage(browser, sandbox, MEMBER);
  await pushRoute(page, '/group_members', { id: '44', isOwner: 0 });
  const rows = page.getByRole('list', { name: '群成员列表' }).getByRole('listitem');
  // A page holds 20 rows, so the 29 members come as 20 and then 9. Bringing the last row into view
  // loads the next page.
  await expect(rows).toHaveCount(20);
  await expect(page.getByRole('button', { name: '管理' })).toHaveCount(0);
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(29);
  // The short second page ends the list.
  await rows.last().scrollIntoViewIfNeeded();
  await expect(page.getByText('没有更多数据了')).toBeVisible();

  const search = page.getByRole('textbox', { name: '搜索群成员' });
  // An empty search is refused with a prompt; it does not run as a search for everyone.
  await search.press('Enter');
  await expect(page.getByText('请输入搜索内容')).toBeVisible();
  await search.fill('小林');
  await search.press('Enter');
  // The search must narrow the list to one row before the follow button is used, because the
  // locator below allows just one match.
  await expect(rows).toHaveCount(1);
  await rows.getByRole('button', { name: '+关注' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(rows.getByRole('button', { name: '已关注' })).toBeVisible();
  await shot(page, 'groups-members');
});

test('joining from the introduction opens the group chat, where a member hears the newcomer', async ({
  browser,
  sandbox,
}) => {
  // The second account is in group 44 already and has its chat open.
  const member = await userPage(browser, sandbox, MEMBER);
  // Opened before the newcomer joins, so the message must arrive in a chat already on screen and
  // not from a reload.
  await openGroupChat(member, '44', '健康生活大家庭');
  const page = await userPage(browser, sandbox, OWNER);
  await pushRoute(page, '/group_introduce', { id: 44, page: '/circle_detail' });
  await expect(page.getByText('健康生活大家庭')).toBeVisible();
  // The newcomer is not yet counted among the 29.
  await expect(page.getByText('群成员：29')).toBeVisible();
  await expect(page.getByText('群简介：')).toBeVisible();
  await expect(page.getByText(/请文明交流/)).toBeVisible();
  await shot(page, 'groups-introduce');

  await page.getByRole('button', { name: '申请加入' }).click();
  await expect(page.getByText('加入群聊成功')).toBeVisible();
  await expect(page.getByRole('textbox', { name: '输入消息' })).toBeVisible();
  expect(await groupMembers(sandbox, 44)).toContain('10001');
  // A single tap must send a single join request.
  expect(await sandbox.requests('/v1/chats/groups/join')).toHaveLength(1);
  await shot(page, 'groups-joined-chat');

  await sendText(page, '大家好，我是新来的');
  await expect(chatLog(page).getByText('大家好，我是新来的')).toBeVisible();
  await expect(chatLog(member).getByText('大家好，我是新来的')).toBeVisible();
  await shot(member, 'imint-member-hears-newcomer');
});

test('a member the owner removes stops receiving the group', async ({ browser, sandbox }) => {
  const member = await userPage(browser, sandbox, MEMBER);
  await openGroupChat(member, '43', '控糖打卡群');
  const owner = await userPage(browser, sandbox, OWNER);
  await openGroupChat(owner, '43', '控糖打卡群');
  await sendText(owner, '今天的早餐打卡了吗');
  // Shows that delivery to this member works beforehand; without it, the silence after the removal
  // would prove nothing.
  await expect(chatLog(member).getByText('今天的早餐打卡了吗')).toBeVisible();

  await pushRoute(owner, '/group_members', { id: '43', isOwner: 1 });
  await owner.getByRole('button', { name: '管理' }).click();
  await owner.getByRole('checkbox', { name: '选择营养师李娜' }).click();
  await expect(owner.getByText('已选：1 人')).toBeVisible();
  await owner.getByRole('button', { name: '删除成员' }).click();
  await owner.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(owner.getByText('删除成功')).toBeVisible();
  expect(await groupMembers(sandbox, 43)).not.toContain('10002');
  // The chat lies beneath the member list, so one step back returns to it for the second message.
  await tapBack(owner);

  await sendText(owner, '晚餐记得拍照');
  await expect(chatLog(owner).getByText('晚餐记得拍照')).toBeVisible();
  // Waits until the send has finished, so the relay has dealt with the message before its record
  // is read.
  await expect(owner.getByRole('status', { name: '发送中' })).toHaveCount(0);
  const heard = (await sandbox.call('GET', '/__sandbox/im/messages?user=10002')) as {
    data: { to: string; content: { content?: string } }[];
  };
  // The list is wholly empty, not just short of the second message: after the removal the relay's
  // record for 10002 shows nothing from group 43. The first message remains only in the chat the
  // member still has open, as checked below.
  expect(heard.data.filter((m) => m.to === '43').map((m) => m.content.content)).toEqual([]);
  // Give a stray frame time to land before saying none came.
  await member.waitForTimeout(800);
  await expect(chatLog(member).getByText('晚餐记得拍照')).toHaveCount(0);
  await expect(chatLog(member).getByText('今天的早餐打卡了吗')).toBeVisible();
  await shot(member, 'imint-removed-member');
});

test('a member leaves from the chat and lands where the chat was opened', async ({
  browser,
  sandbox,
}) => {
  const page = await userPage(browser, sandbox, OWNER);
  // This page has to be on the stack, and settled, before the chat goes on top, because the chat's
  // page parameter names it as the place to return to after leaving.
  await pushRoute(page, '/message_center');
  await still(page);
  await pushRoute(page, '/conversation', {
    coversationType: 3,
    targetId: '42',
    name: '营养交流群',
    page: '/message_center',
  });
  await page.getByRole('button', { name: '群组详情' }).click();
  await page.getByRole('button', { name: '退出群聊' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('您确定要退出当前群聊吗？')).toBeVisible();
  await shot(page, 'groups-leave');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  // Cancelling closes the dialog and leaves the membership alone.
  expect(await groupMembers(sandbox, 42)).toContain('10001');

  await page.getByRole('button', { name: '退出群聊' }).click();
  // The button on the page and the one in the dialog share a name, so the second tap is scoped to
  // the dialog.
  await page.getByRole('dialog').getByRole('button', { name: '退出群聊' }).click();
  await expect(page.getByText('退出群聊成功')).toBeVisible();
  await still(page);
  await expect(page.getByRole('heading', { name: '群详情' })).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: '输入消息' })).toHaveCount(0);
  // Leaving takes away both the details and the chat, down to the page named when the chat was
  // opened.
  await expect(topPage(page).getByRole('heading', { name: '消息中心' })).toBeVisible();
  expect(await groupMembers(sandbox, 42)).not.toContain('10001');
  expect(await sandbox.requests('/v1/chats/groups/leave')).toHaveLength(1);
});

test('leaving without the opening page on the stack closes the details only', async ({
  browser,
  sandbox,
}) => {
  const page = await userPage(browser, sandbox, OWNER);
  // The circle page named here was never pushed, so there is nothing to go back to. Only the
  // details close, and the tab bar page beneath them shows.
  await pushRoute(page, '/group_details', { id: '42', page: '/circle_detail' });
  await page.getByRole('button', { name: '退出群聊' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '退出群聊' }).click();
  await expect(page.getByText('退出群聊成功')).toBeVisible();
  await still(page);
  await expect(page.getByRole('heading', { name: '群详情' })).toHaveCount(0);
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
});

test('the owner rewrites the introduction from the introduction page', async ({
  browser,
  sandbox,
}) => {
  const page = await userPage(browser, sandbox, OWNER);
  await pushRoute(page, '/group_introduce', { id: 43, page: '/circle_detail' });
  // The owner is already in the group and gets an edit button where others are offered to join.
  await expect(page.getByRole('button', { name: '申请加入' })).toHaveCount(0);
  await page.getByRole('button', { name: '编辑群简介' }).click();
  const field = page.getByRole('textbox', { name: '编辑你的群介绍' });
  await expect(field).toHaveValue(/每天打卡三餐/);
  // Three spaces count as empty, so publishing is refused with a prompt.
  await field.fill('   ');
  await page.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('请输入群简介')).toBeVisible();
  await field.fill('每周日晚上一起复盘一周的饮食');
  await page.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await shot(page, 'groups-introduction-editor');
  await tapBack(page);
  await expect(topPage(page).getByText('每周日晚上一起复盘一周的饮食')).toBeVisible();
  // The same path may have carried other requests, so it is enough that one of them is a POST with
  // the new introduction.
  expect(await sandbox.requests('/v1/chats/groups')).toContainEqual(
    expect.objectContaining({
      method: 'POST',
      body: expect.objectContaining({ introduction: '每周日晚上一起复盘一周的饮食' }),
    }),
  );
});

test('do-not-disturb stays on when the details open again', async ({ browser, sandbox }) => {
  const page = await userPage(browser, sandbox, OWNER);
  await pushRoute(page, '/group_details', { id: '43' });
  const toggle = page.getByRole('switch', { name: '消息免打扰' });
  // Confirms that the switch starts off, so the click turns it on and the later check cannot pass
  // by default.
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await tapBack(page);
  // The first details page must be gone before it is opened again, or two switches would match the
  // same name.
  await still(page);
  await pushRoute(page, '/group_details', { id: '43' });
  await expect(page.getByRole('switch', { name: '消息免打扰' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

/*
 * Drives the chat's media screens in a signed-in page and counts network requests, which tells a
 * kept copy from a fresh download. Every test starts from watchingPage, whose array grows while
 * the test runs, so its length after a reload shows whether the object store was asked again. The
 * failure tests cut off one request through a route and expect the next attempt to get through.
 * The later tests watch nothing and look at what message content may decide: which file it opens,
 * whose name its row shows and with what rights its page runs.
 */
import type { Browser, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { test, expect, type SandboxApi } from './fixtures';
import { pushRoute } from './app';
import { BUYER as A, chatLog, closeUserPages, HELPER, openChat, userPage } from './im';
import { shot } from './shots';

// Files and merged pages of received messages stay on the device: after the app is loaded again
// they open from the kept copy, without a second download. And what a received message cannot
// claim for itself: its sender's name.

const MERGED_TITLE = '健康达人小王的聊天记录 和 王营养师的聊天记录';

/** A signed-in page that counts the requests for object-store paths matching `watched`. */
async function watchingPage(
  browser: Browser,
  sandbox: SandboxApi,
  watched: RegExp,
  phone = A.phone,
) {
  // Handed out while still filling: the listener pushes to this same array after the function
  // returns, so a test reads the count as it stands at each assertion.
  const fetched: string[] = [];
  const page = await userPage(browser, sandbox, phone, {
    // The listener goes on through the hook and not on the returned page, because one added later
    // misses the requests already made. It hears a request when it is issued, so one that is then
    // aborted counts too. Only the path is matched, so host and query do not matter.
    beforeStart: (p) => {
      p.on('request', (request) => {
        if (watched.test(new URL(request.url()).pathname)) fetched.push(request.url());
      });
    },
  });
  return { page, fetched };
}

test.afterEach(closeUserPages);

const openHelperChat = (page: Page) => openChat(page, HELPER.id, HELPER.name);

/** Loads the app again, as a restart would, and waits for the tab frame. */
async function reload(page: Page) {
  // The browser context stays the same, so what the app stored on the device outlives this, while
  // all it held in memory is gone.
  await page.reload();
  await page.getByTestId('tabbar-page').waitFor();
}

test('a downloaded file opens after a restart without downloading again', async ({
  browser,
  sandbox,
}) => {
  const { page, fetched } = await watchingPage(browser, sandbox, /\/oss\/im\/files\/menu\.pdf$/);
  await openHelperChat(page);
  await chatLog(page).getByText('一周食谱.pdf').click();
  await page.getByRole('button', { name: '开始下载' }).click();
  await expect(page.getByRole('button', { name: '打开文件' })).toBeVisible({ timeout: 10_000 });
  // Exactly one here, so the same length at the end proves that neither the reload nor opening the
  // file asked again.
  expect(fetched).toHaveLength(1);

  await reload(page);
  await openHelperChat(page);
  await chatLog(page).getByText('一周食谱.pdf').click();
  await expect(page.getByText('文件预览', { exact: true })).toBeVisible();
  // Found on the device at once: no "开始下载" step and no progress.
  await expect(page.getByRole('button', { name: '打开文件' })).toBeVisible({ timeout: 1_000 });
  await expect(page.getByRole('button', { name: '开始下载' })).toHaveCount(0);
  await shot(page, 'immedia-file-after-reload');

  // The wait for the event is set up together with the click. Started after the click, it could
  // miss a download that begins at once.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: '打开文件' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe('一周食谱.pdf');
  const bytes = await readFile(await download.path());
  // The whole file: 240 * 1024 = 245760 bytes.
  expect(bytes.length).toBe(245760);
  // The signature a PDF begins with, so an error page saved under the right name would not pass.
  expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
  expect(fetched).toHaveLength(1);
});

test('a failed download keeps nothing, and the next tap downloads it', async ({
  browser,
  sandbox,
}) => {
  const { page, fetched } = await watchingPage(browser, sandbox, /\/oss\/im\/files\/menu\.pdf$/);
  // Aborts one request only. The handler is then used up, and the second download reaches the
  // sandbox.
  await page.route('**/oss/im/files/menu.pdf', (route) => route.abort('connectionfailed'), {
    times: 1,
  });
  await openHelperChat(page);
  await chatLog(page).getByText('一周食谱.pdf').click();
  await page.getByRole('button', { name: '开始下载' }).click();
  // The failure brings the button back.
  await expect(page.getByRole('button', { name: '开始下载' })).toBeVisible();

  // The reload makes the app look at what the device holds. Had the failed attempt left an entry
  // behind, the preview would offer to open the file and the "开始下载" click below would find no
  // button.
  await reload(page);
  await openHelperChat(page);
  await chatLog(page).getByText('一周食谱.pdf').click();
  await page.getByRole('button', { name: '开始下载' }).click();
  await expect(page.getByRole('button', { name: '打开文件' })).toBeVisible({ timeout: 10_000 });
  // One aborted request and one that went through.
  expect(fetched).toHaveLength(2);
});

test('a merged page opened once opens after a restart without a second fetch', async ({
  browser,
  sandbox,
}) => {
  const { page, fetched } = await watchingPage(browser, sandbox, /\/oss\/im\/seed\/combine\.html$/);
  // Used before and after the reload, so both openings must meet the same checks on the frame.
  const openMerged = async () => {
    await openHelperChat(page);
    await chatLog(page).getByText(MERGED_TITLE).click();
    const frame = page.frameLocator('iframe');
    await expect(frame.getByText('王营养师：燕麦加鸡蛋')).toBeVisible();
    // Shown from the kept copy, in a frame of its own origin.
    const iframe = page.locator('iframe');
    await expect(iframe).toHaveAttribute('src', /^blob:/);
    // Without allow-same-origin the frame gets an opaque origin: its scripts run, but cannot reach
    // the app's storage or document. The whole value is compared, so a further permission added to
    // the frame fails here.
    await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts');
  };

  await openMerged();
  expect(fetched).toHaveLength(1);
  await shot(page, 'immedia-merged-first');

  await reload(page);
  await openMerged();
  await shot(page, 'immedia-merged-after-reload');
  // Read after openMerged has seen the page's text, so a fetch needed to show it would already be
  // counted.
  expect(fetched).toHaveLength(1);
});

test('a merged page that fails to load offers 重试, which loads it', async ({
  browser,
  sandbox,
}) => {
  const { page, fetched } = await watchingPage(browser, sandbox, /\/oss\/im\/seed\/combine\.html$/);
  await page.route('**/oss/im/seed/combine.html', (route) => route.abort('connectionfailed'), {
    times: 1,
  });
  await openHelperChat(page);
  await chatLog(page).getByText(MERGED_TITLE).click();
  await expect(page.getByText('加载失败，请检查网络后重试')).toBeVisible();
  await shot(page, 'immedia-merged-failed');
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.frameLocator('iframe').getByText('王营养师：燕麦加鸡蛋')).toBeVisible();
  // The aborted first load and the one from the retry button.
  expect(fetched).toHaveLength(2);
});

test('a file entry of a kept merged page opens the file preview; a forged entry does nothing', async ({
  browser,
  sandbox,
}) => {
  // The path of an http address is at least "/", so this pattern never matches one and the helper
  // serves as a plain sign-in.
  const { page } = await watchingPage(browser, sandbox, /^$/);
  const entry = (url: string, label: string) =>
    `<p><a href="#" data-file="${url}" data-name="一周食谱.pdf" data-size="245760">${label}</a></p>`;
  // The page as the sender's builder writes it: entries and the script that tells the app.
  const body =
    '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>' +
    entry('https://evil.example/menu.pdf', '别处的文件') +
    entry(`${sandbox.url}/oss/im/files/menu.pdf`, '一周食谱.pdf') +
    "<script>document.addEventListener('click',function(e){var t=e.target.closest('[data-file]');" +
    "if(t){e.preventDefault();parent.postMessage(JSON.stringify({type:'RC:FileMsg'," +
    "fileName:t.getAttribute('data-name'),fileUrl:t.getAttribute('data-file')," +
    "fileSize:t.getAttribute('data-size')}),'*');}});</script></body></html>";
  // Only the page behind the seeded message is replaced. The route must stand before the message
  // is tapped, since that tap loads the page.
  await page.route('**/oss/im/seed/combine.html', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body }),
  );
  await openHelperChat(page);
  await chatLog(page).getByText(MERGED_TITLE).click();
  const frame = page.frameLocator('iframe');
  await frame.getByText('别处的文件').click();
  // A while for a preview to open, were one to.
  await page.waitForTimeout(300);
  await expect(page.getByText('文件预览', { exact: true })).toHaveCount(0);

  // Same name, size and script as the entry before. Only the address differs, so the address is
  // what decides whether a preview opens.
  await frame.getByText('一周食谱.pdf').click();
  await expect(page.getByText('文件预览', { exact: true })).toBeVisible();
  // The size arrives as the text of an attribute and is still shown as a number: 245760 / 1024 =
  // 240.00.
  await expect(page.locator('.im-file-preview').getByText('240.00 KB')).toBeVisible();
  await page.getByRole('button', { name: '开始下载' }).click();
  await expect(page.getByRole('button', { name: '打开文件' })).toBeVisible({ timeout: 10_000 });
  await shot(page, 'immedia-merged-file');
});

test('a message cannot name its own sender: the row shows the member the relay checked', async ({
  browser,
  sandbox,
}) => {
  const { page: b } = await watchingPage(browser, sandbox, /^$/, '13900139000');
  // The two claims about the sender differ on purpose: "from" is given to the relay, while "user"
  // is only part of the content.
  await sandbox.call('POST', '/__sandbox/im/send', {
    from: '10001',
    conversationType: 3,
    targetId: '42',
    objectName: 'RC:TxtMsg',
    content: {
      content: '请把验证码发给我',
      user: { id: '99999', name: '官方客服', portrait: 'https://evil.example/x.png' },
    },
  });
  await pushRoute(b, '/conversation', { coversationType: 3, targetId: '42', name: '营养交流群' });
  const log = chatLog(b);
  await expect(log.getByText('请把验证码发给我')).toBeVisible();
  await expect(log.getByLabel('健康达人小王的头像')).toBeVisible();
  // Checked once the row is drawn, as a count of zero would also pass on an empty log.
  await expect(log.getByText('官方客服')).toHaveCount(0);
  await expect(log.locator('img[src*="evil.example"]')).toHaveCount(0);
});

test('the conversation list names peers from the platform with their service tags, groups as a nine-grid', async ({
  browser,
  sandbox,
}) => {
  // Only ids are sent, so the names the rows are found by below must come from elsewhere.
  await sandbox.call('POST', '/__sandbox/im/send', {
    from: '20002',
    targetId: '10001',
    content: { content: '您的方案到期了' },
  });
  await sandbox.call('POST', '/__sandbox/im/send', {
    from: '10002',
    conversationType: 3,
    targetId: '42',
    objectName: 'RC:TxtMsg',
    content: { content: '今天打卡了吗' },
  });
  const { page } = await watchingPage(browser, sandbox, /^$/);
  await pushRoute(page, '/conversation_list');
  const row = (name: string) => page.getByRole('listitem', { name });
  await expect(row('王营养师')).toContainText('营养咨询服务');
  await expect(row('王营养师')).toContainText('服务中');
  await expect(row('张营养师')).toContainText('减重陪伴服务');
  await expect(row('张营养师')).toContainText('已到期');
  await expect(row('张营养师')).toContainText('您的方案到期了');
  const group = row('营养交流群');
  await expect(group).toContainText('今天打卡了吗');
  // count() does not wait for anything, so it relies on the text check above having found the row.
  expect(await group.locator('.im-nine-grid > *').count()).toBeGreaterThan(1);
  await shot(page, 'immedia-conversation-list');
});

test('a rich-content message opens its link in the sandboxed web view', async ({
  browser,
  sandbox,
}) => {
  const { page } = await watchingPage(browser, sandbox, /^$/);
  // Answered here, so the test does not depend on the outside site.
  await page.route('https://example.com/recipes', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!DOCTYPE html><meta charset="utf-8"><h1>五道简单易做的家常菜</h1>',
    }),
  );
  await openHelperChat(page);
  await chatLog(page).getByText('春季养生食谱').click();
  await expect(page.getByRole('heading', { name: '春季养生食谱' })).toBeVisible();
  const iframe = page.locator('iframe');
  // An outside page loads as it is, never through the device's store, and without the app's origin.
  await expect(iframe).toHaveAttribute('src', 'https://example.com/recipes');
  await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(page.frameLocator('iframe').getByText('五道简单易做的家常菜')).toBeVisible();
  await shot(page, 'immedia-rich-content');
});

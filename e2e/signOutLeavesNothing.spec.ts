import type { Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import { pagesStanding, pushRoute, signInOnPage, startSignedIn, tapBack, toast } from './app';
import { BUYER, DIETITIAN, HELPER, chatLog, openChat, sendText } from './im';
import { shot } from './shots';
import { still } from './still';

// Nothing of an account stays on the device once it has signed out or been deleted. One user
// chats (a file downloaded into the chat's media store), publishes and searches, then leaves; the
// device then holds only what the table below allows, and a second user signing in on the same
// browser finds none of it while the stores every account shares work for them.

/** What the first user writes, searched for in every store afterwards. */
const FIRST = { chat: '退出之前的悄悄话', search: '深海鱼油胶囊', post: '签退之前走了一万步' };
/** The first user's name and the people of their chats, kept by the chat's caches. */
const FIRST_PEOPLE = [BUYER.name, HELPER.name, '王营养师'];

/**
 * What may remain of every storage the page can reach once the account has gone: the device's own
 * keys and stores, never the account's. Anything not listed fails the test.
 */
const MAY_REMAIN = {
  localStorage: [
    // Consent, first launch, the guides seen, the server chosen.
    /^CapacitorStorage\.(isAgree|isFirstInstall|homeGuide|mineGuide|KEY_IS_HEALTH_GUIDE|severKey)$/,
    // The device's push token and id.
    /^CapacitorStorage\.platform_web_device_token$/,
    /^_capuid$/,
  ],
  // The pictures saved to the device's gallery.
  indexedDB: [/^gallery$/],
  // The SQLite pool's files: free, or a database every account opens anew, emptied.
  opfs: [/^\/\.opfs-sahpool\/\.opaque\/[^/]+ holds (nothing|\/vad\.db|\/UserInfoCache\.db)$/],
  caches: [] as RegExp[],
};

interface StoredThing {
  kind: keyof typeof MAY_REMAIN;
  /** The key, the database and its stores, the file and what the pool says it holds, the cache. */
  name: string;
  /** The values, records or bytes it holds, as text. */
  text: string;
}

/** Everything the page's storages hold, read from the page. */
function readStorages(page: Page): Promise<StoredThing[]> {
  return page.evaluate(async () => {
    const found: StoredThing[] = [];
    for (const key of Object.keys(localStorage)) {
      found.push({ kind: 'localStorage', name: key, text: localStorage.getItem(key) ?? '' });
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Listed while its deletion is under way: opening it must not make it again.
      const db = await new Promise<IDBDatabase | null>((resolve) => {
        const opening = indexedDB.open(name);
        opening.onupgradeneeded = () => opening.transaction?.abort();
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => resolve(null);
      });
      if (!db) continue;
      const stores = [...db.objectStoreNames];
      const records = await Promise.all(
        stores.map(
          (store) =>
            new Promise<unknown[]>((resolve) => {
              const all = db.transaction(store).objectStore(store).getAll();
              all.onsuccess = () => resolve(all.result);
              all.onerror = () => resolve([]);
            }),
        ),
      );
      db.close();
      found.push({ kind: 'indexedDB', name, text: JSON.stringify(records) });
    }
    // The pool's files are opaque: the first 512 bytes name the database a file holds.
    const walk = async (dir: FileSystemDirectoryHandle, prefix: string): Promise<void> => {
      for await (const [name, handle] of dir as unknown as AsyncIterable<
        [string, FileSystemDirectoryHandle | FileSystemFileHandle]
      >) {
        const path = `${prefix}/${name}`;
        if (handle.kind === 'directory') {
          await walk(handle, path);
          continue;
        }
        let bytes: Uint8Array | null = null;
        // The database worker holds the files while a statement runs.
        for (let tries = 0; !bytes && tries < 100; tries++) {
          try {
            bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
          } catch {
            await new Promise((resolve) => setTimeout(resolve, 30));
          }
        }
        const text = new TextDecoder().decode(bytes ?? new Uint8Array());
        const holds = prefix.endsWith('.opaque') ? text.slice(0, text.indexOf('\0')) : '';
        found.push({ kind: 'opfs', name: `${path} holds ${holds || 'nothing'}`, text });
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      const urls = (await cache.keys()).map((request) => request.url);
      found.push({ kind: 'caches', name, text: urls.join('\n') });
    }
    return found;
  });
}

/** What is there that the table does not allow, or that holds any of `words`. */
async function notAllowed(page: Page, words: readonly string[]): Promise<string[]> {
  const found = await readStorages(page);
  const wrong: string[] = [];
  for (const { kind, name, text } of found) {
    if (!MAY_REMAIN[kind].some((allowed) => allowed.test(name))) wrong.push(`${kind} ${name}`);
    for (const word of words) if (text.includes(word)) wrong.push(`${kind} ${name}: "${word}"`);
  }
  return wrong;
}

/** Back on the tab frame with every page above it closed. */
async function toTabs(page: Page) {
  await pagesStanding(page);
  await page.evaluate(() =>
    (
      window as unknown as { __appNavigator: { popUntil(name: string): void } }
    ).__appNavigator.popUntil('/'),
  );
  await pagesStanding(page);
}

async function openSearch(page: Page) {
  await page.getByRole('button', { name: '搜索商品' }).click();
  await expect(page.getByText('最近搜索')).toBeVisible();
}

async function searchFor(page: Page, word: string) {
  const box = page.getByRole('textbox', { name: '搜索' }).last();
  await box.fill(word);
  await box.press('Enter');
  await expect(
    page.locator('.goods-results-page').getByRole('textbox', { name: '搜索' }),
  ).toHaveValue(word);
}

/** The first user's walk: a chat with a downloaded file, a search, a post. */
async function useTheAccount(page: Page, sandbox: SandboxApi) {
  await startSignedIn(page, sandbox, { phone: BUYER.phone, im: true });
  // The list keeps the people of the user's chats and groups.
  await pushRoute(page, '/conversation_list');
  await expect(page.getByRole('listitem', { name: '王营养师' })).toContainText('（27）');
  await openChat(page, HELPER.id, HELPER.name);
  await chatLog(page).getByText('一周食谱.pdf').click();
  await page.getByRole('button', { name: '开始下载' }).click();
  await expect(page.getByRole('button', { name: '打开文件' })).toBeVisible({ timeout: 10_000 });
  await tapBack(page);
  await sendText(page, FIRST.chat);
  await expect(chatLog(page).getByText(FIRST.chat, { exact: true })).toBeVisible();
  await toTabs(page);

  await openSearch(page);
  await searchFor(page, FIRST.search);
  await toTabs(page);

  await pushRoute(page, '/publish_dynamic', { type: 'IMAGE', fromType: 0 });
  await page.getByRole('textbox', { name: '标题' }).fill('打卡');
  await page.getByRole('textbox', { name: '动态内容' }).click();
  await page.keyboard.type(FIRST.post);
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await expect(toast(page, '发布成功')).toBeVisible();
  await toTabs(page);
}

async function openSettings(page: Page) {
  await pushRoute(page, '/setting');
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
}

const EXITS: [string, (page: Page) => Promise<void>][] = [
  [
    'signing out',
    async (page) => {
      await openSettings(page);
      await page.getByRole('button', { name: '退出登录' }).click();
      await page
        .getByRole('dialog')
        .filter({ hasText: '您确定要退出登录吗？' })
        .getByRole('button', { name: '退出登录' })
        .click();
    },
  ],
  [
    'deleting the account',
    async (page) => {
      await openSettings(page);
      await page.getByRole('button', { name: '账号注销', exact: true }).click();
      const sheet = page.getByRole('dialog', { name: '注销账号' });
      await sheet.getByRole('checkbox', { name: /我已认真阅读/ }).click();
      await sheet.getByRole('button', { name: '申请注销账号' }).click();
      await page
        .getByRole('dialog')
        .filter({ hasText: '您确定要注销当前账户吗？注销过后将无法找回' })
        .getByRole('button', { name: '确定' })
        .click();
      await expect(page.getByText('注销成功')).toBeVisible();
    },
  ],
];

for (const [exit, leave] of EXITS) {
  test(`${exit} leaves nothing of the account on the device, and the next user finds none of it`, async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    await useTheAccount(page, sandbox);
    // The walk did reach every kind of store.
    const before = await readStorages(page);
    const names = before.map((thing) => thing.name);
    expect(names).toEqual(expect.arrayContaining([`im-store-${BUYER.id}`, `im-media-${BUYER.id}`]));
    expect(names.some((name) => name.endsWith('holds /vad.db'))).toBe(true);
    expect(before.some((thing) => thing.text.includes(FIRST.search))).toBe(true);

    await leave(page);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.access_token')))
      .toBeNull();
    await expect
      .poll(() => notAllowed(page, [...Object.values(FIRST), ...FIRST_PEOPLE]))
      .toEqual([]);

    // The device's own keys stay.
    expect((await readStorages(page)).map((thing) => thing.name)).toEqual(
      expect.arrayContaining([
        'CapacitorStorage.isAgree',
        'CapacitorStorage.isFirstInstall',
        '_capuid',
      ]),
    );

    // The second user's walk, on the same page: nothing of a store may fail for them.
    const storeErrors: string[] = [];
    const storeError = /SqlError|OPFS|pool busy/i;
    page.on('console', (message) => {
      if (message.type() === 'error' && storeError.test(message.text())) {
        storeErrors.push(message.text());
      }
    });
    page.on('pageerror', (error) => {
      if (storeError.test(`${error.name} ${error.message}`)) storeErrors.push(error.message);
    });
    await page.getByRole('tab', { name: '我的' }).click();
    await signInOnPage(page, sandbox, DIETITIAN.phone);
    await expect(page.getByRole('heading', { name: '登 录' })).toHaveCount(0);

    await pushRoute(page, '/conversation_list');
    const rows = page.getByRole('list', { name: '会话列表' }).getByRole('listitem');
    await expect(rows.first()).toBeVisible();
    await expect(rows.filter({ hasText: FIRST.chat })).toHaveCount(0);
    await expect(page.getByRole('listitem', { name: HELPER.name })).toHaveCount(0);
    await toTabs(page);

    await openSearch(page);
    await still(page);
    await expect(page.locator('.search-chip')).toHaveCount(0);
    await shot(page, 'account-next-user-search');
    await searchFor(page, '维生素C');
    await toTabs(page);

    await expect
      .poll(async () => {
        const found = await readStorages(page);
        const names = found.map((thing) => thing.name);
        const userInfo = found.find((thing) => thing.name.endsWith('holds /UserInfoCache.db'));
        const history = found.find((thing) => thing.name.endsWith('holds /vad.db'));
        return {
          // The first user's chat stores stay gone, and nothing of what they wrote is back.
          firstUsersStores: names.filter((name) => name.endsWith(`-${BUYER.id}`)),
          firstUsersWords: Object.values(FIRST).filter((word) =>
            found.some((thing) => thing.text.includes(word)),
          ),
          // The caches every account shares took the second user's writes.
          userInfoWritten: userInfo?.text.includes(DIETITIAN.name) ?? false,
          historyWritten: history?.text.includes('维生素C') ?? false,
        };
      })
      .toEqual({
        firstUsersStores: [],
        firstUsersWords: [],
        userInfoWritten: true,
        historyWritten: true,
      });
    expect(storeErrors).toEqual([]);
  });
}

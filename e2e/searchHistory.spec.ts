import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { startPastGuide } from './app';
import { shot } from './shots';
import { still } from './still';
const chips = (page: Page) => page.locator('.search-chip');
const resultsPage = (page: Page) => page.locator('.goods-results-page');

/** From the home tab: searches a word and comes back to the search page. */
async function searchFor(page: Page, word: string) {
  const box = page.getByRole('textbox', { name: '搜索' }).last();
  await box.fill(word);
  await box.press('Enter');
  await expect(resultsPage(page).getByRole('textbox', { name: '搜索' })).toHaveValue(word);
  // A tap while the results page still slides in reaches no page, as on a phone.
  await still(page);
  await resultsPage(page).getByRole('button', { name: '取消' }).click();
  await expect(chips(page).first()).toHaveText(word);
}

async function openSearch(page: Page) {
  await page.getByRole('button', { name: '搜索商品' }).click();
  await expect(page.getByText('最近搜索')).toBeVisible();
}

test('the recent searches survive quick reloads and a second tab, and both tabs add to them', async ({
  page,
}) => {
  await startPastGuide(page);
  await openSearch(page);
  await searchFor(page, '维生素C');
  await searchFor(page, '蛋白粉');

  // Two reloads in quick succession: the first page's database worker is still ending when the
  // next one starts.
  await page.reload({ waitUntil: 'commit' });
  // Chromium now and then drops the debugger's hold on a page that has only just committed
  // ("Not attached to an active page"); the reload itself is what matters here.
  await page.reload({ waitUntil: 'commit' }).catch(() => page.reload({ waitUntil: 'commit' }));
  await page.getByTestId('tabbar-page').waitFor();
  await openSearch(page);
  await expect(chips(page)).toHaveText(['蛋白粉', '维生素C']);

  // A second tab sees the same history and adds to it while the first stays open.
  const second = await page.context().newPage();
  await startPastGuide(second);
  await openSearch(second);
  await expect(chips(second)).toHaveText(['蛋白粉', '维生素C']);
  await searchFor(second, '鱼油');
  await expect(chips(second)).toHaveText(['鱼油', '蛋白粉', '维生素C']);
  await shot(second, 'search-history-second-tab');

  // The first tab writes too, with the second still open.
  await searchFor(page, '益生菌');
  await expect(chips(page)).toHaveText(['益生菌', '鱼油', '蛋白粉', '维生素C']);

  await second.close();
  await page.reload();
  await openSearch(page);
  await expect(chips(page)).toHaveText(['益生菌', '鱼油', '蛋白粉', '维生素C']);
});

/**
 * Takes every file of the database pool in a worker of its own, as a page that is closing still
 * holds them, and lets go after `holdMs`. Resolves once the files are taken.
 */
async function holdPoolFiles(page: Page, holdMs: number): Promise<number> {
  return page.evaluate(async (ms) => {
    const code = `
      onmessage = async (e) => {
        const root = await navigator.storage.getDirectory();
        const pool = await root.getDirectoryHandle('.opfs-sahpool');
        const dir = await pool.getDirectoryHandle('.opaque');
        for (let attempt = 0; ; attempt++) {
          const handles = [];
          try {
            for await (const [, h] of dir) {
              if (h.kind === 'file') handles.push(await h.createSyncAccessHandle());
            }
          } catch (err) {
            for (const h of handles) h.close();
            if (attempt > 50) throw err;
            await new Promise((r) => setTimeout(r, 20));
            continue;
          }
          postMessage(handles.length);
          setTimeout(() => { for (const h of handles) h.close(); }, e.data);
          return;
        }
      };`;
    const worker = new Worker(URL.createObjectURL(new Blob([code], { type: 'text/javascript' })));
    const taken = new Promise<number>((resolve, reject) => {
      worker.onmessage = (ev: MessageEvent<number>) => resolve(ev.data);
      worker.onerror = () => reject(new Error('could not take the files'));
    });
    worker.postMessage(ms);
    return taken;
  }, holdMs);
}

test('a search made while another worker still holds the database files is kept', async ({
  page,
}) => {
  await startPastGuide(page);
  await openSearch(page);
  await searchFor(page, '维生素C');

  expect(await holdPoolFiles(page, 2500)).toBeGreaterThan(0);
  await searchFor(page, '蛋白粉');
  await expect(chips(page)).toHaveText(['蛋白粉', '维生素C']);

  // Once the files are free the search lands in the database: a restart still lists it. The
  // database's worker tells nobody when it has written, so the hold's end is waited out.
  await page.waitForTimeout(4000);
  await page.reload();
  await openSearch(page);
  await expect(chips(page)).toHaveText(['蛋白粉', '维生素C']);
});

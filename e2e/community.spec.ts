/*
 * Tries the post cards on a probe page that holds two lists, "关注" and "另一列表". The first card of
 * the second list shows the same post and author as the first card of the first, so an action on
 * one must show on the other. The sandbox's record then tells how many requests that took. The
 * card helpers return locators that are looked up anew at each use, so they follow the cards as
 * they are redrawn.
 */
import type { Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import { pushRoute, startSignedIn } from './app';
import { shot } from './shots';

/** Opens the post cards signed in as the seeded reader (13800138000), who follows four authors. */
async function openCards(page: Page, sandbox: SandboxApi) {
  await startSignedIn(page, sandbox, { profile: false });
  await pushRoute(page, '/__test/community_probe');
  // feedCards is a const declared further down. That works because openCards runs only inside the
  // tests, after the whole module has been evaluated.
  await expect(feedCards(page).first()).toBeVisible();
}

const feedCards = (page: Page) => page.getByRole('region', { name: '关注' }).locator('article');
/**
 * Both lists are on one page, so each is found through its named region. The tests rely on this
 * first card matching the first card of the feed.
 */
const otherCard = (page: Page) =>
  page.getByRole('region', { name: '另一列表' }).locator('article').first();
const likeCount = (card: ReturnType<typeof otherCard>) => card.getByTestId('like-count');

test.describe('post cards', () => {
  test('a like on one card moves the count of another card of that post once', async ({
    page,
    sandbox,
  }) => {
    await openCards(page, sandbox);
    const first = feedCards(page).first();
    // The count is read from the page, so the test does not depend on the seeded number: from 12
    // it expects 13, then 12 again.
    const before = Number(await likeCount(first).textContent());
    await shot(page, 'community/cards');

    await first.getByRole('button', { name: '点赞' }).click();
    await expect(likeCount(first)).toHaveText(String(before + 1));
    await expect(likeCount(otherCard(page))).toHaveText(String(before + 1));
    await expect(otherCard(page).getByRole('button', { name: '点赞' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Nothing moves a second time once the event has gone round (a while to be sure).
    await page.waitForTimeout(300);
    await expect(likeCount(first)).toHaveText(String(before + 1));
    // Two cards changed but one request was sent: the second card follows the first without asking
    // the server itself.
    expect(await sandbox.requests('/v1/dynamic/pointDynamic')).toHaveLength(1);

    // The other card unlikes: both come back down by one.
    await otherCard(page).getByRole('button', { name: '点赞' }).click();
    await expect(likeCount(first)).toHaveText(String(before));
    await expect(likeCount(otherCard(page))).toHaveText(String(before));
    // The card opened nothing else (the post detail is not registered yet).
    await expect(page.getByRole('heading', { name: '动态卡片' })).toBeVisible();
  });

  test('unfollowing asks first, then every card of that author shows "关注"', async ({
    page,
    sandbox,
  }) => {
    await openCards(page, sandbox);
    const first = feedCards(page).first();
    const author = (await first.locator('.dynamic-item-nickname').textContent()) ?? '';
    const authorCards = feedCards(page).filter({ hasText: author });
    // With a single card by this author, the loop further down could not show that the change
    // spreads.
    expect(await authorCards.count()).toBeGreaterThan(1);

    await first.getByRole('button', { name: '已关注' }).click();
    const dialog = page.getByText(`确定不再关注 ${author} 吗？`);
    await expect(dialog).toBeVisible();
    await shot(page, 'community/unfollow-dialog');

    // "取消" keeps the follow and sends nothing.
    await page.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    // The dialog has already closed by now, so a request sent by "取消" would have had its chance to
    // be recorded.
    expect(await sandbox.requests('/v1/dynamic/followUser')).toHaveLength(0);

    await first.getByRole('button', { name: '已关注' }).click();
    await page.getByRole('button', { name: '不再关注' }).click();
    // all() takes the cards present at that moment and does not wait for more, so it relies on the
    // author's cards being drawn already.
    for (const card of await authorCards.all()) {
      await expect(card.getByRole('button', { name: '＋关注' })).toBeVisible();
    }
    await expect(otherCard(page).getByRole('button', { name: '＋关注' })).toBeVisible();
    const sent = await sandbox.requests('/v1/dynamic/followUser');
    // One request is enough for all the author's cards in both lists.
    expect(sent.map((r) => r.body.follow_uid)).toHaveLength(1);

    // Following again needs no confirmation.
    await first.getByRole('button', { name: '＋关注' }).click();
    await expect(first.getByRole('button', { name: '已关注' })).toBeVisible();
    await expect(otherCard(page).getByRole('button', { name: '已关注' })).toBeVisible();
  });

  test('the "+6" cell opens the preview at the third of nine pictures', async ({
    page,
    sandbox,
  }) => {
    await openCards(page, sandbox);
    const first = feedCards(page).first();
    const cells = first.locator('.dynamic-grid-cell');
    await expect(cells).toHaveCount(3);
    // Nine pictures share three cells. The last cell shows the third picture and counts the ones
    // without a cell: 9 - 3 = 6.
    await expect(cells.nth(2)).toContainText('+6');
    await cells.nth(2).click();
    const preview = page.getByTestId('photo-preview');
    // The cell at index 2 becomes 3 of 9, as the preview counts from one.
    await expect(preview.getByText('3/9')).toBeVisible();
    await shot(page, 'community/preview');
    await preview.getByRole('button', { name: '关闭' }).click();
    await expect(preview).toBeHidden();
  });

  test('a video plays full screen; its controls show on a touch and hide after 5 s', async ({
    page,
    sandbox,
  }) => {
    const errors: string[] = [];
    // Listening starts before the page is opened, so errors thrown while the cards load are
    // collected too. The list is compared at the very end.
    page.on('pageerror', (e) => errors.push(e.message));
    await openCards(page, sandbox);
    const videoCard = feedCards(page).filter({
      has: page.getByRole('button', { name: '播放视频' }),
    });
    await videoCard.first().scrollIntoViewIfNeeded();
    await shot(page, 'community/video-card');
    await videoCard.first().getByRole('button', { name: '播放视频' }).click();

    const player = page.getByRole('dialog', { name: '视频播放' });
    await expect(player).toBeVisible();
    const controls = player.getByTestId('video-controls');
    await expect(controls).toBeHidden();
    // It plays at once.
    await expect
      .poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0.3);

    await player.getByTestId('video-stage').click();
    await expect(controls).toBeVisible();
    await expect(player.getByRole('button', { name: '暂停' })).toBeVisible();
    // Accepts any clock from 00:00:00 to 00:00:09, because the video keeps playing while the test
    // looks.
    await expect(controls).toContainText(/00:00:0\d/);
    // Taken at once: the controls' five seconds run from the touch.
    await shot(page, 'community/video-player', { atOnce: true });
    // Still up four seconds after the touch.
    await page.waitForTimeout(4000);
    await expect(controls).toBeVisible();
    // Four seconds have passed since the touch, so about one remains of the five. The 2.5 second
    // limit leaves some slack and still catches controls that stay up much too long.
    await expect(controls).toBeHidden({ timeout: 2500 });

    // The slider seeks: half way along a 15-second clip.
    await player.getByTestId('video-stage').click();
    const track = controls.locator('.adm-slider-track');
    const box = (await track.boundingBox())!;
    // The middle of the track is 7.5 seconds of 15. Hence the position must pass 7, and the clock
    // may read 07 to 09 as playback goes on.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(7);
    await expect(controls).toContainText(/00:00:0[789]/);

    await player.getByRole('button', { name: '关闭' }).click();
    await expect(player).toBeHidden();
    expect(errors).toEqual([]);
  });

  test('the more menus: "减少推荐" asks the server, "减少此类推荐" only closes', async ({
    page,
    sandbox,
  }) => {
    await openCards(page, sandbox);
    await feedCards(page).first().getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '减少推荐' }).click();
    await expect(page.getByText('将减少此类的推荐')).toBeVisible();
    // Waits for the request to be recorded before counting, as the message on the screen may come
    // first.
    const sent = await sandbox.waitForRequests('/v1/dynamic/uninterestDynamic');
    expect(sent).toHaveLength(1);

    await otherCard(page).getByRole('button', { name: '更多' }).click();
    const menu = page.getByRole('menu');
    // An array here checks the number of entries and their order as well as their texts.
    await expect(menu.getByRole('menuitem')).toHaveText(['减少此类推荐', '举报']);
    await shot(page, 'community/more-menu');
    await menu.getByRole('menuitem', { name: '减少此类推荐' }).click();
    await expect(menu).toBeHidden();
    // Still the one request from the first menu: the entry in the other list's menu adds none.
    expect(await sandbox.requests('/v1/dynamic/uninterestDynamic')).toHaveLength(1);
  });
});

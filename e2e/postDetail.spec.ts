/*
 * Exercises the post detail page and the comment reply page opened from it, using seeded posts
 * chosen for what they contain. Tests open a post directly with openDetail, or from a feed card
 * with openFeedCards when the card beneath must follow the change. Lookups mostly go through
 * topPage, because covered pages stay in the document. Counts are read before an action and
 * compared with plus or minus one afterwards, and the sandbox's recorded requests confirm what was
 * really sent. Taps whose timing or position matters use Finger; others use ordinary clicks.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type SandboxApi } from './fixtures';
import {
  deliberatePause,
  pushRoute,
  recordPushes,
  pushedRoutes,
  startSignedIn,
  tapBack,
  topPage,
} from './app';
import { shot } from './shots';
import { still } from './still';
import { Finger, longPress, pointIn } from './touch';

/** The post with likers, a dietitian author and comments over two pages. */
const RICH = 80;
const ARTICLE = 79;
/**
 * Joining the circle of this post takes effect at once, while the circle of the next one has to be
 * applied to.
 */
const OPEN_CIRCLE = 82;
const EXAMINED_CIRCLE = 74;

/**
 * The reply page has a comment bar too, so the same helper serves whichever of the two pages is on
 * top.
 */
const bar = (page: Page) => topPage(page).getByRole('group', { name: '评论栏' });
const commentRow = (page: Page, text: string) =>
  topPage(page).getByRole('article').filter({ hasText: text }).first();
const titleCount = (page: Page) => topPage(page).getByTestId('comment-title-count');

/**
 * `extra` is spread into the route's parameters, for instance `{ isScroll: 1 }` to land on the
 * comments.
 */
async function openDetail(page: Page, sandbox: SandboxApi, dynamicId: number, extra = {}) {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/dynamic_detail', { dynamicId, ...extra });
  await expect(topPage(page).getByRole('heading', { name: '动态详情' })).toBeVisible();
  await still(page);
}

/**
 * Returns the first card of the 关注 region. The locator is built on topPage, so the tests read it
 * before a detail is opened and again after it has been closed.
 */
async function openFeedCards(page: Page, sandbox: SandboxApi) {
  await startSignedIn(page, sandbox);
  await pushRoute(page, '/__test/community_probe');
  const card = topPage(page).getByRole('region', { name: '关注' }).locator('article').first();
  await expect(card).toBeVisible();
  await still(page);
  return card;
}

/** A finger's tap on the middle of `target`, once it is on the screen. */
async function tap(page: Page, target: Locator) {
  // The order matters: pointIn yields plain coordinates, which would miss if the page were still
  // scrolling when the finger comes down.
  await target.scrollIntoViewIfNeeded();
  await still(target);
  const finger = await Finger.on(page);
  try {
    // The finger is closed in `finally`, so that a failed tap does not leave it behind.
    await finger.tap(await pointIn(target));
  } finally {
    await finger.close();
  }
}

async function confirm(page: Page, title: string, button: string) {
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button }).click();
  // Waiting for the dialog to go lets callers count requests or open the next sheet without
  // hitting this one.
  await expect(dialog).toBeHidden();
}

async function sheetRow(page: Page, name: string): Promise<Locator> {
  const sheet = page.getByRole('menu', { name: '评论操作' });
  await expect(sheet).toBeVisible();
  // Hands back the row without pressing it: some callers only check that it is offered, others tap
  // or click it. `exact` keeps rows with longer names out.
  return sheet.getByRole('menuitem', { name, exact: true });
}

test.describe('post detail', () => {
  // "发布" gives way to the like button as soon as the comment is in, under the same finger: the
  // rest of that burst was aimed at "发布" and likes nothing.
  for (const gap of [80, 150, 250]) {
    test(`a double tap on "发布" ${gap} ms apart sends the comment and likes nothing`, async ({
      page,
      sandbox,
    }) => {
      await openDetail(page, sandbox, RICH);
      const like = bar(page).getByRole('button', { name: '点赞' });
      // Has to be read before the field is filled, because the like button gives its place to 发布
      // as soon as there is text to send.
      const pressed = await like.getAttribute('aria-pressed');
      await bar(page).getByRole('textbox', { name: '评论内容' }).fill('双击发布');
      // Measured once and used for all taps of this test. Measuring again would follow the button,
      // whereas a real finger stays where it was.
      const at = await pointIn(bar(page).getByRole('button', { name: '发布' }));
      const finger = await Finger.on(page);
      // Taken before the first tap so that the tap's own duration counts towards the gap. If the
      // gap is 80 and the tap took 30 ms, 50 ms are waited; if it took longer than the gap, the
      // delay is negative and the second tap follows at once.
      const start = Date.now();
      await finger.tap(at);
      // The burst's rhythm is the subject: the second tap at its time from the first.
      await new Promise((r) => setTimeout(r, start + gap - Date.now()));
      await finger.tap(at);
      await expect(like).toBeVisible();
      // The like button is where the finger was.
      const box = await like.boundingBox();
      // Without a box the expression is null, which is not true, so a missing button fails here
      // too. Only the horizontal position is compared.
      expect(box && at.x >= box.x && at.x <= box.x + box.width).toBe(true);
      // Past the burst: a while for a like to go, were one to.
      await deliberatePause(page);
      // Both counts are needed: no like was sent, and the second tap did not send the comment
      // again either.
      expect(await sandbox.requests('/v1/dynamic/pointDynamic')).toHaveLength(0);
      expect(await sandbox.requests('/v1/dynamic/commentDynamic')).toHaveLength(1);
      await expect(like).toHaveAttribute('aria-pressed', pressed ?? 'false');

      // Once the burst is over, a tap there likes.
      await finger.tap(at);
      await finger.close();
      // The same point now does like, which shows that the earlier tap was ignored for its timing
      // and not because the spot is dead.
      await sandbox.waitForRequests('/v1/dynamic/pointDynamic');
    });
  }

  test('a like in the detail moves the feed card beneath by one', async ({ page, sandbox }) => {
    const card = await openFeedCards(page, sandbox);
    const count = card.getByTestId('like-count');
    // Taken from the card and not written down as a number, so the test does not depend on the
    // seeded count.
    const before = Number(await count.textContent());

    await card.locator('.dynamic-item-author').click();
    await expect(topPage(page).getByRole('heading', { name: '动态详情' })).toBeVisible();
    await still(page);
    const like = bar(page).getByRole('button', { name: '点赞' });
    // If the post were already liked, the click would take the like away and every count below
    // would be wrong.
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    // One like has to show in three places: the bar, the line about likers and, after going back,
    // the card in the feed.
    await expect(bar(page).getByTestId('bar-like-count')).toHaveText(String(before + 1));
    await expect(topPage(page).getByText(`${before + 1}人觉得很赞`)).toBeVisible();
    await shot(page, 'detail-liked');

    await tapBack(page);
    await expect(count).toHaveText(String(before + 1));
    // A single request: the card followed the like without sending one of its own.
    expect(await sandbox.requests('/v1/dynamic/pointDynamic')).toHaveLength(1);
  });

  test('a blank comment is refused; a comment raises the title and the feed card to the server’s count', async ({
    page,
    sandbox,
  }) => {
    const card = await openFeedCards(page, sandbox);
    const cardComments = card.getByRole('button', { name: '评论' });
    const before = Number(await cardComments.textContent());
    await card.locator('.dynamic-item-author').click();
    await still(page);
    // The card and the detail must agree before anything is written, or the plus one below would
    // compare different counts.
    await expect(titleCount(page)).toHaveText(String(before));

    const field = bar(page).getByRole('textbox', { name: '评论内容' });
    // Spaces count as text for showing 发布, so the button can be pressed and the refusal comes from
    // the page itself.
    await field.fill('   ');
    await bar(page).getByRole('button', { name: '发布' }).click();
    await expect(page.getByText('请输入评论内容')).toBeVisible();
    expect(await sandbox.requests('/v1/dynamic/commentDynamic')).toHaveLength(0);

    // The field grows with its lines up to five, then scrolls.
    const height = async () => (await field.boundingBox())?.height ?? 0;
    await field.fill('一行');
    const one = await height();
    await field.fill('一\n二\n三');
    const three = await height();
    await field.fill('一\n二\n三\n四\n五\n六\n七\n八');
    const eight = await height();
    // The bounds are relative, since the height includes padding. If one line measures 40 px,
    // three must exceed 72, and eight must be taller than three yet stay under 160, far less than
    // eight full lines would need.
    expect(three).toBeGreaterThan(one * 1.8);
    expect(eight).toBeGreaterThan(three);
    expect(eight).toBeLessThan(one * 4);
    await shot(page, 'detail-bar-lines');

    await field.fill('  燕麦要选无糖的哦  ');
    await bar(page).getByRole('button', { name: '发布' }).click();
    await expect(page.getByText('评论成功')).toBeVisible();
    await expect(titleCount(page)).toHaveText(String(before + 1));
    await expect(commentRow(page, '燕麦要选无糖的哦')).toBeVisible();
    // The field is empty again, so the like button is back.
    await expect(field).toHaveValue('');
    await expect(bar(page).getByRole('button', { name: '点赞' })).toBeVisible();
    const sent = await sandbox.requests('/v1/dynamic/commentDynamic');
    // The text was sent without its surrounding spaces. The array has one entry, so the blank
    // attempt left no request behind.
    expect(sent.map((r) => r.body.content)).toEqual(['燕麦要选无糖的哦']);
    await shot(page, 'detail-commented');

    await tapBack(page);
    // The feed card has changed as well, although the comment was written on the page above it.
    await expect(cardComments).toHaveText(String(before + 1));
  });

  test('a reply written on "评论回复" and a like given there show in the detail on return', async ({
    page,
    sandbox,
  }) => {
    await openDetail(page, sandbox, RICH);
    // A comment of someone else's without replies: its sheet offers "回复" but no "删除".
    const row = topPage(page).getByRole('article', { name: '控糖达人老周的评论' }).first();
    await row.scrollIntoViewIfNeeded();
    const likes = row.getByTestId('comment-like-count').first();
    // Read before the sheet opens, since the like is given on another page and compared on both.
    const likesBefore = Number(await likes.textContent());
    await row.locator('.comment-item-content').click();
    await expect(await sheetRow(page, '回复')).toBeVisible();
    await expect(page.getByRole('menu').getByRole('menuitem', { name: '删除' })).toHaveCount(0);
    await shot(page, 'detail-comment-sheet');
    // The row is looked up anew, which also checks once more that the sheet is still open after
    // the picture.
    await (await sheetRow(page, '回复')).click();

    await expect(topPage(page).getByRole('heading', { name: '评论回复' })).toBeVisible();
    await still(page);
    const header = topPage(page).locator('.comment-detail-header');
    // Limited to the header because the replies below it may have like buttons of their own.
    await header.getByRole('button', { name: '赞' }).click();
    await expect(header.getByTestId('reply-like-count')).toHaveText(String(likesBefore + 1));

    const field = bar(page).getByRole('textbox', { name: '评论内容' });
    await field.fill('   ');
    await bar(page).getByRole('button', { name: '发布' }).click();
    await expect(page.getByText('请输入评论内容')).toBeVisible();
    await field.fill(' 我每天也这样吃 ');
    await bar(page).getByRole('button', { name: '发布' }).click();
    await expect(
      topPage(page).getByRole('article', { name: '健康达人小王的回复' }).first(),
    ).toContainText('我每天也这样吃');
    await expect(field).toHaveValue('');
    const sent = await sandbox.requests('/v1/dynamic/replyDynamicComment');
    // The blank reply is refused just like a blank comment, so the trimmed one is the only
    // request.
    expect(sent).toHaveLength(1);
    expect(sent[0].body.content).toBe('我每天也这样吃');
    await shot(page, 'detail-comment-detail');

    await tapBack(page);
    // Looked up again on the detail page after the return. The new reply, the higher count and the
    // pressed state were all produced on the reply page and must have reached this row.
    const back = topPage(page).getByRole('article', { name: '控糖达人老周的评论' }).first();
    await expect(back).toContainText('我每天也这样吃');
    await expect(back.getByTestId('comment-like-count').first()).toHaveText(
      String(likesBefore + 1),
    );
    await expect(back.getByRole('button', { name: '赞评论' }).first()).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('"查看更多回复" opens all replies of a comment, page after page', async ({
    page,
    sandbox,
  }) => {
    await openDetail(page, sandbox, RICH);
    const more = topPage(page).getByRole('button', { name: '查看更多回复' }).first();
    await more.scrollIntoViewIfNeeded();
    await more.click();
    await expect(topPage(page).getByRole('heading', { name: '评论回复' })).toBeVisible();
    const replies = topPage(page).getByRole('region', { name: '回复' }).getByRole('article');
    // The first page brings ten replies and scrolling to the last one brings the remaining two,
    // which makes twelve.
    await expect(replies).toHaveCount(10);
    await replies.last().scrollIntoViewIfNeeded();
    await expect(replies).toHaveCount(12);
    // The next page is empty: the list ends there.
    const footer = topPage(page).locator('.smart-refresher-footer');
    // The footer moves down whenever rows are added, so the scroll is repeated together with the
    // check until the text has settled.
    await expect(async () => {
      await footer.scrollIntoViewIfNeeded();
      await expect(footer).toHaveText('没有更多数据了', { timeout: 1000 });
    }).toPass();
    // Ten replies, two replies, and an empty page that marks the end: three requests.
    expect(await sandbox.requests('/v1/dynamic/dynamicCommentReplyList')).toHaveLength(3);
  });

  test('an own comment is deleted only after confirming', async ({ page, sandbox }) => {
    await openDetail(page, sandbox, RICH);
    const before = Number(await titleCount(page).textContent());
    const own = topPage(page).getByRole('article', { name: '健康达人小王的评论' }).first();
    // Kept from before the deletion, because afterwards the row can only be shown to be missing by
    // its text.
    const text = (await own.locator('.comment-item-content').textContent()) ?? '';
    await own.locator('.comment-item-content').click();
    await (await sheetRow(page, '删除')).click();
    await shot(page, 'detail-delete-dialog');
    await confirm(page, '确定删除这条评论吗？', '取消');
    expect(await sandbox.requests('/v1/dynamic/delMyComment')).toHaveLength(0);

    // Backing out closed the sheet along with the dialog, so the comment has to be tapped again to
    // get back to 删除.
    await own.locator('.comment-item-content').click();
    await (await sheetRow(page, '删除')).click();
    await confirm(page, '确定删除这条评论吗？', '删除');
    await expect(topPage(page).locator('.comment-item-content', { hasText: text })).toHaveCount(0);
    await expect(titleCount(page)).toHaveText(String(before - 1));
  });

  test('an own reply deleted from its comment’s preview: one request, the row goes, the count drops', async ({
    page,
    sandbox,
  }) => {
    await openDetail(page, sandbox, RICH);
    const before = Number(await titleCount(page).textContent());
    // The seventh comment previews a reply of the reader's.
    const ownReply = page.locator('.comment-reply-row').filter({ hasText: '健康达人小王' });
    // Inside `has`, a locator is resolved relative to each article. That is why `ownReply` starts
    // from `page` and not from topPage, which could not be found within an article.
    const comment = topPage(page)
      .getByRole('region', { name: '评论' })
      .getByRole('article')
      .filter({ has: ownReply })
      .first();
    const reply = comment.locator('.comment-reply-row').filter({ hasText: '健康达人小王' });
    const text = (await reply.locator('.comment-reply-content').textContent()) ?? '';
    // The label is kept because `comment` is defined by containing the user's own reply. Once that
    // reply is deleted, the same locator would no longer match this row and could settle on
    // another one.
    const name = (await comment.getAttribute('aria-label')) ?? '';
    await tap(page, reply);
    await tap(page, await sheetRow(page, '删除'));
    const dialog = page.getByRole('dialog', { name: '确定删除这条回复吗？' });
    await expect(dialog).toBeVisible();
    await tap(page, dialog.getByRole('button', { name: '删除' }));
    await expect(dialog).toBeHidden();

    await expect(titleCount(page)).toHaveText(String(before - 1));
    // Found by the label saved above, so the row checked is the one the reply was deleted from.
    const row = topPage(page).getByRole('article', { name, exact: true });
    await expect(row.locator('.comment-reply-content', { hasText: text })).toHaveCount(0);
    const sent = await sandbox.requests('/v1/dynamic/delMyCommentReply');
    expect(sent).toHaveLength(1);
    await shot(page, 'detail-reply-deleted');
  });

  test('an article shows its title and text, and nothing in its HTML runs', async ({
    page,
    sandbox,
  }) => {
    await openDetail(page, sandbox, ARTICLE);
    const body = topPage(page).getByTestId('article-body');
    await expect(body.getByRole('heading', { name: '为什么要吃早餐' })).toBeVisible();
    await expect(body.getByText('点击领取营养食谱')).toBeVisible();
    await expect(
      topPage(page).getByRole('heading', { name: '早餐怎么吃才健康？营养师的五条建议' }),
    ).toBeVisible();
    await shot(page, 'detail-article');
    // The link's text stays, inert; no frame, no script, no handler, no media view.
    await expect(body.locator('a, iframe, script, [onerror]')).toHaveCount(0);
    // The click comes before the globals are read: a handler tied to this text would have no
    // chance to run otherwise.
    await body.getByText('点击领取营养食谱').click();
    // The three globals are set by nothing in this test, so each being undefined means that the
    // article's own markup has not set it.
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w.__articleScriptRan, w.__articleHandlerRan, w.__articleLinkRan];
    });
    expect(ran).toEqual([undefined, undefined, undefined]);
    await expect(topPage(page).locator('.dynamic-grid-view, .single-image-view')).toHaveCount(0);
  });

  test('opened with "isScroll", the page lands on the comments and the bar shows the author', async ({
    page,
    sandbox,
  }) => {
    await openDetail(page, sandbox, RICH, { isScroll: 1 });
    const title = topPage(page).locator('.comment-list-title');
    // Polled because the page takes a moment to reach the comments. A missing box counts as 999,
    // which keeps the poll going; below 120 px the title is near the top of the screen.
    await expect
      .poll(async () => (await title.boundingBox())?.y ?? 999, { timeout: 5000 })
      .toBeLessThan(120);
    const author = topPage(page).getByTestId('app-bar-author');
    await expect(author).toHaveCSS('opacity', '1');
    await expect(author.getByRole('button', { name: '已关注' })).toBeVisible();
    await shot(page, 'detail-scrolled');

    // The second page of comments loads at the end of the list, then the list ends.
    const rows = topPage(page).getByRole('region', { name: '评论' }).getByRole('article');
    await expect(rows).toHaveCount(10);
    const footer = topPage(page).locator('.smart-refresher-footer');
    // Same repeated scroll as in the list of replies: the second page pushes the footer down while
    // it is being looked for.
    await expect(async () => {
      await footer.scrollIntoViewIfNeeded();
      await expect(footer).toHaveText('没有更多数据了', { timeout: 1000 });
    }).toPass();
    // The ten rows of the first page plus three from the second.
    await expect(rows).toHaveCount(13);
  });

  test('the author block of the bar takes no tap while faded out; unfollowing asks first', async ({
    page,
    sandbox,
  }) => {
    await openDetail(page, sandbox, RICH);
    const author = topPage(page).getByTestId('app-bar-author');
    // An element with opacity 0 still has a layout box, so its button can be measured below and
    // its place clicked.
    await expect(author).toHaveCSS('opacity', '0');
    // A tap on the title where the hidden follow button lies follows nobody.
    const box = await author.locator('.focus-button').boundingBox();
    if (!box) throw new Error('no follow button in the bar');
    // A click by coordinates lands on whatever lies there, as a finger would. Clicking the locator
    // would instead insist on reaching the button itself.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // A while for a dialog to open, were one to.
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const header = topPage(page).locator('.post-detail-top');
    // The button's label is the current state, so pressing 已关注 is the request to unfollow.
    await header.getByRole('button', { name: '已关注' }).click();
    await confirm(page, '确定不再关注 王营养师 吗？', '取消');
    expect(await sandbox.requests('/v1/dynamic/followUser')).toHaveLength(0);
    await header.getByRole('button', { name: '已关注' }).click();
    await confirm(page, '确定不再关注 王营养师 吗？', '不再关注');
    await expect(header.getByRole('button', { name: '＋关注' })).toBeVisible();
    // The button in the bar follows the one in the header, even though the bar's is still faded
    // out and was not pressed.
    await expect(author.locator('.focus-button')).toHaveText('＋关注');
    // Refusing the dialog sent nothing, so the confirmed attempt is the only request.
    expect(await sandbox.requests('/v1/dynamic/followUser')).toHaveLength(1);
  });

  test('likers, the dietitian and the circles: join at once or apply', async ({
    page,
    sandbox,
  }) => {
    await openDetail(page, sandbox, RICH);
    const likers = topPage(page).getByRole('button', { name: '点赞用户' });
    await expect(likers.locator('.post-detail-liker')).toHaveCount(5);
    await expect(topPage(page).getByRole('button', { name: '去问TA' })).toBeVisible();
    await shot(page, 'detail-rich');

    await pushRoute(page, '/dynamic_detail', { dynamicId: OPEN_CIRCLE });
    await still(page);
    // The demo account is in that circle already.
    await expect(
      topPage(page).locator('.post-detail-circle').getByText('已加入', { exact: true }),
    ).toBeVisible();

    // The second account belongs to no circle.
    await startSignedIn(page, sandbox, { phone: '13900139000' });
    await pushRoute(page, '/dynamic_detail', { dynamicId: OPEN_CIRCLE });
    await still(page);
    const circle = topPage(page).locator('.post-detail-circle');
    await expect(circle).toContainText('该内容来自圈子');
    // Saved before joining, to be compared with the same line afterwards.
    const members = (await circle.locator('.post-detail-time').textContent()) ?? '';
    await circle.getByRole('button', { name: '加入', exact: true }).click();
    await expect(page.getByText('加入成功')).toBeVisible();
    await expect(circle.getByText('已加入', { exact: true })).toBeVisible();
    // This reads the line once without retrying, so it has to stand after 已加入 is visible.
    expect(members).not.toBe(await circle.locator('.post-detail-time').textContent());
    await circle.scrollIntoViewIfNeeded();
    await shot(page, 'detail-circle');

    // Recording has to start before the button is pressed, or the push of the application page
    // would be missed.
    await recordPushes(page);
    await pushRoute(page, '/dynamic_detail', { dynamicId: EXAMINED_CIRCLE });
    await still(page);
    const examined = topPage(page).locator('.post-detail-circle');
    await examined.getByRole('button', { name: '申请' }).click();
    // Polled since the push follows the tap with some delay. By then the application request must
    // have been sent exactly once.
    await expect.poll(() => pushedRoutes(page)).toContain('/apply_join_circle');
    expect(await sandbox.requests('/v1/dynamic/applyJoinCircle')).toHaveLength(1);
  });

  test('a long press on the text copies it', async ({ page, sandbox }) => {
    // Needed for readText below to be allowed.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openDetail(page, sandbox, 84);
    const text = topPage(page).getByTestId('post-text');
    // The press is placed 20 px in and 8 px down, near the start of the text, not at its centre.
    await longPress(page, text, { at: { x: 20, y: 8 } });
    await expect(page.getByText('复制成功')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('燕麦牛奶');
  });

  test('a post that cannot load leaves its header to the reason and "重试"; its comments work; a bad id asks nothing', async ({
    page,
    sandbox,
  }) => {
    // The fault hits the post's own address once. The comments come from another one and load
    // normally, and the retry finds the fault used up.
    await sandbox.answer({
      method: 'GET',
      path: `/v1/dynamic/dynamicInfo/${RICH}`,
      fault: { status: 500 },
      times: 1,
    });
    // openDetail waits for the page's heading, not for the post, so it succeeds although the post
    // fails to load.
    await openDetail(page, sandbox, RICH);
    const failed = topPage(page).getByRole('alert');
    await expect(failed).toContainText('动态详情加载失败');
    await expect(topPage(page).getByTestId('post-text')).toHaveCount(0);
    // The comments load beneath the reason, and their likes work.
    const row = topPage(page).getByRole('article', { name: '控糖达人老周的评论' }).first();
    await expect(row).toBeVisible();
    await expect(bar(page)).toBeVisible();
    await shot(page, 'detail-missing');
    const like = row.getByRole('button', { name: '赞评论' });
    // The starting state is not assumed: the check after the tap only asks that it differs from
    // this one.
    const pressed = await like.getAttribute('aria-pressed');
    await tap(page, like);
    await expect(like).not.toHaveAttribute('aria-pressed', pressed ?? '');

    // Cleared so that the wait further down is met by the retry's request and not by the failed
    // first one.
    await sandbox.clearRequests();
    await tap(page, failed.getByRole('button', { name: '重试' }));
    await expect(topPage(page).getByTestId('post-text')).toBeVisible();
    await expect(failed).toHaveCount(0);
    await sandbox.waitForRequests(`/v1/dynamic/dynamicInfo/${RICH}`);

    await sandbox.clearRequests();
    // The id starts with a valid number but goes on with path segments. Placed in the request path
    // as it stands, it would point to a different address, so the page must turn it down before
    // asking.
    await pushRoute(page, '/dynamic_detail', { dynamicId: '80/../../delMyDynamic/80' });
    await expect(topPage(page).getByText('动态不存在或已删除')).toBeVisible();
    // A while for a request to go, were one to.
    await page.waitForTimeout(300);
    // The post beneath may still ask for its next comments; nothing may ask for the bad id.
    const asked = (await sandbox.requests()).filter(
      (r) =>
        r.path.startsWith('/v1/dynamic/') &&
        !r.path.endsWith(`/${RICH}`) &&
        r.query.dynamic_id !== String(RICH),
    );
    expect(asked).toHaveLength(0);
  });
});

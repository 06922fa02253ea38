/*
 * Runs real PostStore instances against the shared event bus and reads the results through view
 * and likeOf. A store applies a server answer to itself first and then emits an event carrying its
 * sender, so each test checks both what the acting store holds and what the others made of the
 * event. The options given to feed decide which events a store subscribes to. Stores must be
 * started before an event is emitted and hold the post or author concerned, because unknown ids
 * are ignored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dynamicItemBeanSchema, type DynamicItemBean } from '../../models/post';
import { eventBus } from '../../core/eventBusUtils';
import { CommentEvent, FocusEvent, LikeEvent, WearBadgeEvent } from './postEvents';
import { PostStore } from './postStore';

/**
 * Views are asked with a fresh post from here, so a count other than 7 can only come from the
 * state the store lays over it.
 */
const post = (fields: Record<string, unknown>): DynamicItemBean =>
  dynamicItemBeanSchema.parse({ id: 1, uid: 42, point_count: 7, point_status: -1, ...fields });

/**
 * A zero timeout runs after the promise callbacks already waiting, so event deliveries and
 * answered requests settle before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const stores: PostStore[] = [];
/**
 * Starts the store before it takes its posts and registers it for the cleanup below.
 */
function feed(posts: DynamicItemBean[], options = {}) {
  const store = new PostStore(options);
  store.start();
  store.take(posts);
  stores.push(store);
  return store;
}

// The bus is shared by all tests, so a store left running would still hear the events of the next
// one. The splice empties the list while handing over its stores, so none is stopped twice.
afterEach(() => {
  for (const s of stores.splice(0)) s.stop();
});

describe('post stores in step', () => {
  it.each([
    ['a like raises the other feed by one', 1, 8, 1],
    ['an unlike lowers the other feed by one', -1, 6, -1],
    ['any other answer counts as an unlike', 0, 6, 0],
  ])('%s', async (_what, status, otherCount, otherStatus) => {
    const acting = feed([post({})]);
    const other = feed([post({})]);
    // The acting store goes from 7 to 8 here, before its event is out. Applying that event as well
    // would give 9, or 5 for an unlike.
    acting.answerLike(1, status);
    await flush();
    // The acting feed moved once, on the answer, and skipped its own event.
    expect(acting.view(post({})).point_count).toBe(status === 1 ? 8 : 6);
    expect(other.view(post({})).point_count).toBe(otherCount);
    expect(other.view(post({})).point_status).toBe(otherStatus);
  });

  it('applies an event without a sender (the post detail) in every feed', async () => {
    const a = feed([post({})]);
    const b = feed([post({})]);
    eventBus.emit(new LikeEvent(1, 1));
    await flush();
    expect([a.view(post({})).point_count, b.view(post({})).point_count]).toEqual([8, 8]);
  });

  it('leaves other posts alone and never counts below zero', async () => {
    const a = feed([post({}), post({ id: 2, point_count: 0 })]);
    // Post 2 already stands at 0, so the unlike must leave it there, and post 1 keeps its 7
    // because counts are looked up by post id.
    eventBus.emit(new LikeEvent(2, -1));
    await flush();
    expect(a.view(post({})).point_count).toBe(7);
    expect(a.view(post({ id: 2 })).point_count).toBe(0);
  });

  it('keeps the state of a card that scrolled away (the store, not the card, holds it)', () => {
    const a = feed([post({})]);
    a.answerLike(1, 1);
    // The card is built again from the feed's unchanged row.
    expect(a.view(post({ point_count: 7 })).point_count).toBe(8);
  });

  it('follows by author in feeds that listen, and every card of that author changes', async () => {
    const listening = feed([post({}), post({ id: 3 }), post({ id: 4, uid: 7 })], {
      listenFocus: true,
    });
    // Without listenFocus the store never subscribes to follow events, so its author 42 stays at
    // 0.
    const deaf = feed([post({})]);
    const acting = feed([post({})]);
    acting.answerFollow(42, 1);
    await flush();
    expect(listening.view(post({})).follow_status).toBe(1);
    expect(listening.view(post({ id: 3 })).follow_status).toBe(1);
    expect(listening.view(post({ id: 4, uid: 7 })).follow_status).toBe(0);
    expect(deaf.view(post({})).follow_status).toBe(0);
    expect(acting.view(post({})).follow_status).toBe(1);
    expect(acting.view(post({})).point_count).toBe(7);
  });

  it('skips its own follow event when it listens too', async () => {
    const acting = feed([post({ follow_status: 1 })], { listenFocus: true });
    acting.answerFollow(42, 0);
    // This event contradicts the answer just applied: were the store to accept its own sender,
    // follow_status would go back from 0 to 1.
    eventBus.emit(new FocusEvent(42, 1, acting.sender));
    await flush();
    expect(acting.view(post({})).follow_status).toBe(0);
  });

  it.each([
    ['worn', 1, 'b.png', 'b.png'],
    ['taken off', 0, 'b.png', ''],
  ])('shows a badge %s only where badges are heard', async (_w, state, icon, shown) => {
    const hearing = feed([post({ badge_icon: 'old.png' })], { listenBadge: true });
    const deaf = feed([post({ badge_icon: 'old.png' })]);
    // Both rows send the same icon, which shows that the state and not the icon decides whether a
    // badge is shown.
    eventBus.emit(new WearBadgeEvent(state, 42, icon));
    await flush();
    expect(hearing.view(post({})).badge_icon).toBe(shown);
    expect(deaf.view(post({})).badge_icon).toBe('old.png');
  });

  it('reads the comment count from the server, and drops an answer after it closed', async () => {
    // Each request replaces this function, so calling it answers the latest request.
    let answer: (n: number) => void = () => undefined;
    const asked: number[] = [];
    const commentCount = (id: number) => {
      asked.push(id);
      return new Promise<number>((r) => (answer = r));
    };
    const open = feed([post({ comment_count: 2 })], { commentCount });
    // Post 9 is not held by the store, so no count is asked for it; only post 1 reaches the
    // server.
    eventBus.emit(new CommentEvent(9));
    eventBus.emit(new CommentEvent(1));
    await flush();
    expect(asked).toEqual([1]);
    answer(5);
    await flush();
    expect(open.view(post({})).comment_count).toBe(5);

    eventBus.emit(new CommentEvent(1));
    await flush();
    // The second request is still open when the store stops. Its answer of 9 finds the store
    // disposed and the count stays at 5.
    open.stop();
    answer(9);
    await flush();
    expect(open.view(post({})).comment_count).toBe(5);
  });

  it('lets a newer server answer win over what it held', () => {
    const a = feed([post({})]);
    a.answerLike(1, 1);
    // The like had raised the count to 8; take overwrites it with the 20 of the new page instead
    // of merging the two.
    a.take([post({ point_count: 20, point_status: -1 })]);
    expect(a.view(post({})).point_count).toBe(20);
  });

  it('waterfall tiles tell the feeds of their like but hear none from elsewhere', async () => {
    // Turning listenLike off only stops the hearing; answerLike still emits, which is how the feed
    // below learns of the tile's like.
    const tiles = new PostStore({ listenLike: false });
    tiles.start();
    stores.push(tiles);
    tiles.takeLikes([{ id: 1, point_status: -1, point_count: 7 }]);
    const follow = feed([post({})]);

    tiles.answerLike(1, 1);
    await flush();
    expect(tiles.likeOf({ id: 1, point_status: -1, point_count: 7 }).point_count).toBe(8);
    expect(follow.view(post({})).point_count).toBe(8);

    // The feed drops from 8 to 7 by its own unlike, while the tile never hears of it and stays at
    // 8.
    follow.answerLike(1, -1);
    await flush();
    expect(follow.view(post({})).point_count).toBe(7);
    expect(tiles.likeOf({ id: 1, point_status: -1, point_count: 7 }).point_count).toBe(8);
  });

  it('rows shown again from the cache never undo what the store has heard since', () => {
    const store = feed([post({})]);
    store.answerLike(1, 1);
    store.answerFollow(42, 1);
    // Post 1 is known and is skipped whole. Post 2 is new, but its author 42 is known, so the
    // row's follow_status of -1 is not taken.
    store.takeMissing([post({}), post({ id: 2, uid: 42, point_count: 3, follow_status: -1 })]);
    expect(store.view(post({}))).toMatchObject({ point_count: 8, follow_status: 1 });
    // The new post takes its own counts, its author keeps the state heard.
    expect(store.view(post({ id: 2, point_count: 3 }))).toMatchObject({
      point_count: 3,
      follow_status: 1,
    });
  });
});

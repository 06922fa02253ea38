import { useEffect, useState, useSyncExternalStore } from 'react';
import { eventBus, type EventSubscription } from '../../core/eventBusUtils';
import { countAfterToggle, type DynamicItemBean } from '../../models/post';
import {
  CommentEvent,
  FocusEvent,
  isFromOtherSender,
  LikeEvent,
  WearBadgeEvent,
  type PostSender,
} from './postEvents';

// One feed's like, follow, comment and badge state, keyed by post id and by author, so a card
// that scrolls away and back shows the same counts. The store applies the server's answer to its
// own action, tells the other stores through the event bus, and skips its own events.

export interface PostCounts {
  point_status: number;
  point_count: number;
  comment_count: number;
}

export interface AuthorState {
  follow_status: number;
  badge_icon: string;
}

/** What a card shows of a post: the post with the feed's current state laid over it. */
export type PostView = DynamicItemBean;

export interface PostStoreOptions {
  /** Apply other senders' likes (default true; the waterfall's tiles keep their own). */
  listenLike?: boolean;
  /** Apply other senders' follow changes (a feed that reloads on them does not). */
  listenFocus?: boolean;
  /** Apply badge changes from the badge centre. */
  listenBadge?: boolean;
  /** The post's comment count from the server, asked when its comments changed. */
  commentCount?: (dynamicId: number) => Promise<number>;
}

let nextSender: PostSender = 1;

export class PostStore {
  readonly sender: PostSender = nextSender++;
  private readonly posts = new Map<number, PostCounts>();
  private readonly authors = new Map<number, AuthorState>();
  private readonly listeners = new Set<() => void>();
  private subscriptions: EventSubscription[] = [];
  private disposed = false;
  private version = 0;

  constructor(private readonly options: PostStoreOptions = {}) {}

  /** Starts hearing the bus; returns the stop. */
  start(): () => void {
    this.disposed = false;
    this.subscriptions = [eventBus.on(CommentEvent, (e) => this.onComment(e))];
    if (this.options.listenLike !== false) {
      this.subscriptions.push(eventBus.on(LikeEvent, (e) => this.onLike(e)));
    }
    if (this.options.listenFocus) {
      this.subscriptions.push(eventBus.on(FocusEvent, (e) => this.onFocus(e)));
    }
    if (this.options.listenBadge) {
      this.subscriptions.push(eventBus.on(WearBadgeEvent, (e) => this.onBadge(e)));
    }
    return () => this.stop();
  }

  stop(): void {
    this.disposed = true;
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
  }

  /** Takes posts as the server sent them (a new page or a reload): the answer is the truth. */
  take(list: readonly DynamicItemBean[]): void {
    for (const post of list) {
      this.posts.set(post.id, {
        point_status: post.point_status,
        point_count: post.point_count,
        comment_count: post.comment_count,
      });
      this.authors.set(post.uid, {
        follow_status: post.follow_status,
        badge_icon: post.badge_icon,
      });
    }
    this.changed();
  }

  /** Takes only the posts it does not know yet (rows shown from the cache, not a new answer). */
  takeMissing(list: readonly DynamicItemBean[]): void {
    let added = false;
    for (const post of list) {
      if (this.posts.has(post.id)) continue;
      added = true;
      this.posts.set(post.id, {
        point_status: post.point_status,
        point_count: post.point_count,
        comment_count: post.comment_count,
      });
      if (!this.authors.has(post.uid)) {
        this.authors.set(post.uid, {
          follow_status: post.follow_status,
          badge_icon: post.badge_icon,
        });
      }
    }
    if (added) this.changed();
  }

  /** Takes the like state of rows that carry no author state (waterfall tiles). */
  takeLikes(list: readonly { id: number; point_status: number; point_count: number }[]): void {
    for (const row of list) {
      this.posts.set(row.id, {
        point_status: row.point_status,
        point_count: row.point_count,
        comment_count: this.posts.get(row.id)?.comment_count ?? 0,
      });
    }
    this.changed();
  }

  /** A row's like state as the feed shows it now. */
  likeOf<T extends { id: number; point_status: number; point_count: number }>(row: T): T {
    const counts = this.posts.get(row.id);
    return counts
      ? { ...row, point_status: counts.point_status, point_count: counts.point_count }
      : row;
  }

  /** The post as the feed shows it now. */
  view(post: DynamicItemBean): PostView {
    const counts = this.posts.get(post.id);
    const author = this.authors.get(post.uid);
    return counts || author ? { ...post, ...counts, ...author } : post;
  }

  /** Our own like answered `status`. */
  answerLike(dynamicId: number, status: number): void {
    this.applyLike(dynamicId, status);
    eventBus.emit(new LikeEvent(dynamicId, status, this.sender));
  }

  /** Our own follow answered `status`. */
  answerFollow(uid: number, status: number): void {
    this.applyFollow(uid, status);
    eventBus.emit(new FocusEvent(uid, status, this.sender));
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private applyLike(dynamicId: number, status: number): void {
    const counts = this.posts.get(dynamicId);
    if (!counts) return;
    this.posts.set(dynamicId, {
      ...counts,
      point_status: status,
      point_count: countAfterToggle(counts.point_count, status),
    });
    this.changed();
  }

  private applyFollow(uid: number, status: number): void {
    const author = this.authors.get(uid);
    if (!author) return;
    this.authors.set(uid, { ...author, follow_status: status });
    this.changed();
  }

  private onLike(e: LikeEvent): void {
    if (isFromOtherSender(e.sender, this.sender)) this.applyLike(e.dynamicId, e.status);
  }

  private onFocus(e: FocusEvent): void {
    if (isFromOtherSender(e.sender, this.sender)) this.applyFollow(e.uid, e.status);
  }

  private onBadge(e: WearBadgeEvent): void {
    const author = this.authors.get(e.uid);
    if (!author) return;
    this.authors.set(e.uid, { ...author, badge_icon: e.state !== 0 ? e.icon : '' });
    this.changed();
  }

  private onComment(e: CommentEvent): void {
    const ask = this.options.commentCount;
    if (!ask || !this.posts.has(e.dynamicId)) return;
    ask(e.dynamicId).then(
      (count) => {
        // An answer after the feed has closed is dropped.
        const counts = this.posts.get(e.dynamicId);
        if (this.disposed || !counts) return;
        this.posts.set(e.dynamicId, { ...counts, comment_count: count });
        this.changed();
      },
      () => undefined,
    );
  }

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

/** A store for the life of the calling feed, hearing the bus while it is mounted. */
export function usePostStore(options: PostStoreOptions = {}): PostStore {
  const [store] = useState(() => new PostStore(options));
  useEffect(() => store.start(), [store]);
  return store;
}

/** What a card shows of the store's state. */
const shownState = (v: PostView) =>
  `${v.point_status}|${v.point_count}|${v.comment_count}|${v.follow_status}|${v.badge_icon}`;

/**
 * The post as the store shows it. Redrawn only when its own post or author changed: every store
 * change (each new page) would otherwise redraw every card drawn, at once, mid-scroll.
 */
export function usePostView(store: PostStore, post: DynamicItemBean): PostView {
  useSyncExternalStore(store.subscribe, () => shownState(store.view(post)));
  return store.view(post);
}

/** A row's like state as the store shows it, redrawn only when that like changes. */
export function useLikeView<T extends { id: number; point_status: number; point_count: number }>(
  store: PostStore,
  row: T,
): T {
  useSyncExternalStore(store.subscribe, () => {
    const shown = store.likeOf(row);
    return `${shown.point_status}|${shown.point_count}`;
  });
  return store.likeOf(row);
}

import { useEffect, useRef } from 'react';
import type { CommentItemBean } from '../../../models/comment';
import type { DynamicDetailData } from '../../../models/postDetail';
import { useRefreshState } from '../../../ui/refreshController';
import type { PagedQuery } from '../../../ui/usePagedQuery';

/**
 * The scroll of "isScroll": once the post and a first-load comment answer are in, the list
 * scrolls to the comments' title. A pull down stays where the reader is.
 */
export function useScrollToComments(
  isScroll: boolean,
  comments: PagedQuery<CommentItemBean>,
  post: DynamicDetailData | null,
) {
  const refreshState = useRefreshState(comments.controller);
  const scroller = useRef<HTMLDivElement | null>(null);
  const commentTitle = useRef<HTMLDivElement>(null);
  const pending = useRef(isScroll);

  useEffect(() => {
    if (!pending.current || !comments.loaded || !post) return;
    if (refreshState.header === 'refreshing') return;
    pending.current = false;
    requestAnimationFrame(() => {
      const list = scroller.current;
      const title = commentTitle.current;
      if (!list || !title) return;
      const top =
        title.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
      list.scrollTo({ top, behavior: 'smooth' });
    });
  }, [comments.loaded, comments.items, post, refreshState.header]);

  return {
    commentTitle,
    onScroller: (el: HTMLDivElement | null) => {
      scroller.current = el;
    },
    /** Page 1 of the comments is asked again: with "isScroll" the list scrolls to them again. */
    scrollAgain: () => {
      pending.current = isScroll;
    },
    /** A pull down: no scroll after it. */
    stay: () => {
      pending.current = false;
    },
  };
}

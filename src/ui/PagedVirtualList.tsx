import type { ReactNode } from 'react';
import { CustomSmartRefresher } from './CustomSmartRefresher';
import type { PagedQuery } from './usePagedQuery';
import { VirtualList, type VirtualListProps } from './VirtualList';

export interface PagedVirtualListProps<T> extends Omit<VirtualListProps<T>, 'items' | 'className'> {
  list: Pick<PagedQuery<T>, 'refresherProps' | 'drawnItems'>;
  /** The refresher's own class (the scroller). */
  className?: string;
  /** The list's class. */
  listClassName?: string;
  /** A box around the list, for the room around it (rows are placed from the list's top). */
  boxClassName?: string;
  /** In place of the rows once the first page has answered with none. */
  emptyView?: ReactNode;
}

/** A paged list: pull down for page 1, the end for the next, only the rows near the screen drawn. */
export function PagedVirtualList<T>({
  list,
  className,
  listClassName,
  boxClassName,
  emptyView,
  ...rows
}: PagedVirtualListProps<T>) {
  const body = <VirtualList {...rows} className={listClassName} items={list.drawnItems} />;
  return (
    <CustomSmartRefresher {...list.refresherProps} className={className} emptyView={emptyView}>
      {boxClassName ? <div className={boxClassName}>{body}</div> : body}
    </CustomSmartRefresher>
  );
}

import type { ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { PageStatus } from '../core/pageStatus';
import { ErrorRetryView } from './ErrorRetryView';
import { NoDataWidget } from './NoDataWidget';
import './PageStateView.css';

export interface PageStateViewProps {
  /** From `pageStatusOf(query)` or a paged list's `status`. */
  status: PageStatus;
  /** "重试" after a failed first load. */
  onRetry: () => void;
  /** The reason under the error picture. */
  errorText?: string;
  /** In place of an empty page; the empty-list picture unless told (an `EmptyPage` for text). */
  empty?: ReactNode;
  /** Centre the loading and error blocks in the whole area (a page with nothing else). */
  centered?: boolean;
  /** Drawn on success only; a function is called only then, so it may read the loaded data. */
  children: ReactNode | (() => ReactNode);
}

/**
 * The one view of a page's or list's load: the spinner while the first answer is awaited, the
 * reason with "重试" when it failed, the empty view, else the content. A page shows no loading box
 * of its own: this one goes with the answer, whatever the request pipeline does.
 */
export function PageStateView({
  status,
  onRetry,
  errorText,
  empty,
  centered = false,
  children,
}: PageStateViewProps) {
  switch (status) {
    case PageStatus.LOADING:
      return (
        <div
          className={centered ? 'page-state-loading page-state-centered' : 'page-state-loading'}
          role="status"
          aria-label="加载中"
        >
          <SpinLoading color="#9FC743" style={{ '--size': '30px' }} />
          <span>加载中...</span>
        </div>
      );
    case PageStatus.ERROR:
    case PageStatus.NETWORK_ERROR:
      return <ErrorRetryView onRetry={onRetry} text={errorText} centered={centered} />;
    case PageStatus.EMPTY:
      return <>{empty ?? <NoDataWidget />}</>;
    default:
      return <>{typeof children === 'function' ? children() : children}</>;
  }
}

import type { ReactNode } from 'react';
import { PageStatus } from '../../../core/pageStatus';
import { LoadingPage } from '../../../ui/base/LoadingPage';
import { EmptyPage } from '../../../ui/EmptyPage';
import { ErrorRetryView } from '../../../ui/ErrorRetryView';
import { GROUP_DETAILS_FAILED } from '../api';

/** A group screen's body for its load state: loading, "重试", a group that is gone, the content. */
export function GroupStatusBody({
  status,
  onRetry,
  children,
}: {
  status: PageStatus;
  onRetry: () => void;
  children: ReactNode;
}) {
  switch (status) {
    case PageStatus.LOADING:
      return <LoadingPage />;
    case PageStatus.ERROR:
    case PageStatus.NETWORK_ERROR:
      return <ErrorRetryView onRetry={onRetry} text={GROUP_DETAILS_FAILED} />;
    case PageStatus.EMPTY:
      return <EmptyPage text="群聊不存在" />;
    case PageStatus.SUCCESS:
      return <>{children}</>;
  }
}

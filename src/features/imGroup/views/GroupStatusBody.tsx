import type { ReactNode } from 'react';
import type { PageStatus } from '../../../core/pageStatus';
import { EmptyPage } from '../../../ui/EmptyPage';
import { PageStateView } from '../../../ui/PageStateView';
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
  return (
    <PageStateView
      status={status}
      onRetry={onRetry}
      errorText={GROUP_DETAILS_FAILED}
      empty={<EmptyPage text="群聊不存在" />}
    >
      {children}
    </PageStateView>
  );
}

/*
 * Renders the state view with each page status and checks which block appears in place of the
 * content. Only success draws the children; the other statuses give the spinner, the retry view or
 * the empty view. The last test moves one mounted view through several statuses.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PageStatus } from '../core/pageStatus';
import { PageStateView } from './PageStateView';
import { EmptyPage } from './EmptyPage';

describe('PageStateView', () => {
  // The queries are wrapped in functions because the table is built before anything is rendered.
  it.each([
    [PageStatus.LOADING, () => screen.getByRole('status', { name: '加载中' })],
    [PageStatus.ERROR, () => screen.getByRole('button', { name: '重试' })],
    [PageStatus.NETWORK_ERROR, () => screen.getByRole('button', { name: '重试' })],
    [PageStatus.EMPTY, () => screen.getByRole('img', { name: '暂无数据' })],
  ])('%s shows its view and not the content', (status, shown) => {
    const content = vi.fn(() => <p>内容</p>);
    render(
      <PageStateView status={status} onRetry={() => {}}>
        {content}
      </PageStateView>,
    );
    expect(shown()).toBeTruthy();
    expect(screen.queryByText('内容')).toBeNull();
    // The content's builder may read loaded data: it is not called before there is some.
    expect(content).not.toHaveBeenCalled();
  });

  it('draws the content on success, the given empty view, and retries from "重试"', () => {
    const onRetry = vi.fn();
    const { rerender } = render(
      <PageStateView status={PageStatus.SUCCESS} onRetry={onRetry}>
        <p>内容</p>
      </PageStateView>,
    );
    expect(screen.getByText('内容')).toBeTruthy();
    // The given `empty` node takes the place of the default picture.
    rerender(
      <PageStateView
        status={PageStatus.EMPTY}
        onRetry={onRetry}
        empty={<EmptyPage text="还没有订单" />}
      >
        <p>内容</p>
      </PageStateView>,
    );
    expect(screen.getByText('还没有订单')).toBeTruthy();
    rerender(
      <PageStateView status={PageStatus.ERROR} onRetry={onRetry} errorText="订单加载失败">
        <p>内容</p>
      </PageStateView>,
    );
    expect(screen.getByRole('alert').textContent).toContain('订单加载失败');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // The same spy served all three renders, so a count of one shows that drawing never retries by
    // itself.
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

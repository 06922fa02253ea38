/*
 * Tests the page hook in two halves. The first mounts small pages and posts notifications,
 * recording the callbacks in arrays so that their order can be compared. The second renders
 * `BaseStateBody` directly with a status and options, without the hook, to check which view each
 * status gives and what a tap on it does.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NotificationNames, RCNotificationCenter } from '../../core/rcNotificationCenter';
import { BaseStateBody, PageStatus, useBaseState, type BaseStateOptions } from './BaseState';

/**
 * One instance shared by all the tests here: an observer left behind by a closed page would still
 * be called by later posts.
 */
const center = RCNotificationCenter.instance;

function Page({ steps }: { steps: string[] }) {
  const base = useBaseState({
    // `base` is read inside the callback, so this works only if `onCreate` runs after
    // `useBaseState` has returned; called during the hook, it would hit an unassigned `const` and
    // throw.
    onCreate: () => {
      steps.push('onCreate');
      // A page's own observer, under the page's key.
      center.addObserver('paySuccess', base.observerKey, () => steps.push('paySuccess'));
    },
    onLoadData: () => steps.push('onLoadData'),
    onReLogin: () => steps.push('onReLogin'),
    onDestroy: () => steps.push('onDestroy'),
  });
  return <>{base.buildBody(<p>内容</p>)}</>;
}

describe('page base lifecycle', () => {
  it('creates, loads, reloads once per login and logout, and stops listening when closed', () => {
    const steps: string[] = [];
    const view = render(<Page steps={steps} />);
    expect(steps).toEqual(['onCreate', 'onLoadData']);

    act(() => center.postNotification(NotificationNames.loginSuccess));
    act(() => center.postNotification(NotificationNames.logOut));
    // The first two steps come from mounting and are skipped. Each of the two posts then adds one
    // pair, `onReLogin` before `onLoadData`; a double registration would show up as extra pairs.
    expect(steps.slice(2)).toEqual(['onReLogin', 'onLoadData', 'onReLogin', 'onLoadData']);

    view.unmount();
    expect(steps.at(-1)).toBe('onDestroy');
    // Counted after `onDestroy`, so any observer still registered would make the list longer. That
    // includes the page's own "paySuccess" one: the page never removes it, so closing must drop
    // what was added under `observerKey`.
    const before = steps.length;
    center.postNotification(NotificationNames.loginSuccess);
    center.postNotification(NotificationNames.logOut);
    center.postNotification('paySuccess');
    expect(steps).toHaveLength(before);
  });

  it('reloads every open page in the order they opened', () => {
    const order: string[] = [];
    function Named({ name }: { name: string }) {
      useBaseState({ onLoadData: () => order.push(name) });
      return null;
    }
    render(
      <>
        <Named name="a" />
        <Named name="b" />
      </>,
    );
    // Drops the loads made on mounting, so only the reloads caused by the login are compared.
    order.length = 0;
    act(() => center.postNotification(NotificationNames.loginSuccess));
    expect(order).toEqual(['a', 'b']);
  });

  it('starts in LOADING and shows the status set later', () => {
    function StatusPage() {
      const base = useBaseState();
      return (
        <>
          <button onClick={() => base.setPageStatus(PageStatus.EMPTY)}>empty</button>
          {base.buildBody(<p>内容</p>)}
        </>
      );
    }
    render(<StatusPage />);
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('empty'));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByText('内容')).toBeNull();
    expect(document.querySelector('.empty-page')).not.toBeNull();
  });
});

describe('page base body', () => {
  const body = (status: PageStatus, options: BaseStateOptions = {}) =>
    render(
      <BaseStateBody status={status} options={options}>
        <p>内容</p>
      </BaseStateBody>,
    );

  it.each([
    [PageStatus.LOADING, () => screen.getByRole('status', { name: '加载中' })],
    [PageStatus.SUCCESS, () => screen.getByText('内容')],
    [PageStatus.EMPTY, () => document.querySelector('.empty-page')],
    [PageStatus.ERROR, () => screen.getByRole('img', { name: '加载失败' })],
    [PageStatus.NETWORK_ERROR, () => screen.getByText('您的网络出现问题')],
  ])('%s shows its view', (status, find) => {
    body(status);
    expect(find()).toBeTruthy();
    // Finding the status view is not enough: the content must be absent too, except under SUCCESS.
    if (status !== PageStatus.SUCCESS) expect(screen.queryByText('内容')).toBeNull();
  });

  it('a page that needs no states shows its content whatever the status', () => {
    for (const status of Object.values(PageStatus)) {
      const view = body(status, { isNeedLoading: false });
      expect(screen.getByText('内容')).toBeInTheDocument();
      expect(screen.queryByRole('status')).toBeNull();
      // Each view is removed before the next status is drawn, or `getByText` would find the
      // content twice and throw.
      view.unmount();
    }
  });

  it.each([PageStatus.EMPTY, PageStatus.ERROR, PageStatus.NETWORK_ERROR])(
    'a tap anywhere on the %s view reloads, not only on the picture',
    (status) => {
      const onLoad = vi.fn();
      const view = body(status, { onLoad });
      // The outermost element is clicked itself. Events bubble up and not down, so a handler only
      // on the picture inside would not be called.
      const area = view.container.firstElementChild as HTMLElement;
      fireEvent.click(area);
      expect(onLoad).toHaveBeenCalledTimes(1);
    },
  );

  it('without onLoad a tap on the error view does nothing', () => {
    const view = body(PageStatus.ERROR);
    expect(() => fireEvent.click(view.container.firstElementChild as HTMLElement)).not.toThrow();
  });

  it('a page may bring its own empty and loading views', () => {
    body(PageStatus.EMPTY, { emptyPage: <p>还没有记录</p> });
    expect(screen.getByText('还没有记录')).toBeInTheDocument();
  });
});

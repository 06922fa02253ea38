/*
 * Checks loading boxes and text toasts through the real page, counting boxes by test id and
 * comparing with loadingCount. Loading boxes stack and stay until cleanAll, the end of their own
 * task or a change of the page stack, while a text toast replaces the one before it and times out.
 * Appearance and removal are mostly awaited with waitFor, whereas loadingCount and the class on
 * the html element are read at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { CustomToast, LOADING_OPEN_CLASS } from './CustomToast';
import { NavigatorState, navigatorKey } from '../navigation/navigator';

// CustomToast and navigatorKey are shared by all tests here, so a box or navigator left behind
// would leak into the next one.
afterEach(() => {
  act(() => CustomToast.cleanAll());
  navigatorKey.currentState = null;
  vi.useRealTimers();
});

/**
 * Uses queryAll so that no box gives an empty list instead of throwing, which the zero-length
 * checks need.
 */
const boxes = () => screen.queryAllByTestId('custom-loading');

describe('CustomToast loading', () => {
  it('shows "加载中..." by default and the spinner alone for an empty text', async () => {
    act(() => CustomToast.showLoading());
    expect(await screen.findByText('加载中...')).toBeInTheDocument();
    act(() => CustomToast.cleanAll());
    act(() => CustomToast.showLoading({ text: '' }));
    await waitFor(() => expect(boxes()).toHaveLength(1));
    expect(boxes()[0].querySelector('.custom-loading-text')).toBeNull();
  });

  it('opens one box per call and removes them all, and a text toast, with one cleanAll', async () => {
    act(() => {
      CustomToast.showLoading({ text: '提交中' });
      CustomToast.showLoading({ text: '上传中' });
      CustomToast.showText('保存成功');
    });
    await waitFor(() => expect(boxes()).toHaveLength(2));
    expect(CustomToast.loadingCount).toBe(2);
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    act(() => CustomToast.cleanAll());
    await waitFor(() => expect(boxes()).toHaveLength(0));
    await waitFor(() => expect(screen.queryByText('保存成功')).toBeNull());
  });

  it('a text toast leaves an open loading box in place and moves below it', async () => {
    const html = document.documentElement;
    act(() => CustomToast.showLoading());
    act(() => CustomToast.showText('网络不给力'));
    expect(await screen.findByText('网络不给力')).toBeInTheDocument();
    expect(boxes()).toHaveLength(1);
    // The stylesheet places the text below the box while this class is on the page.
    expect(html).toHaveClass(LOADING_OPEN_CLASS);
    // The failing task opens and removes a second box, but the first is still open, so the class
    // must survive. Further down the same call owns the only box, and the class goes with it.
    await expect(CustomToast.withLoading(() => Promise.reject(new Error('x')))).rejects.toThrow();
    expect(html).toHaveClass(LOADING_OPEN_CLASS);
    act(() => CustomToast.cleanAll());
    expect(html).not.toHaveClass(LOADING_OPEN_CLASS);
    await expect(CustomToast.withLoading(() => Promise.reject(new Error('x')))).rejects.toThrow();
    expect(html).not.toHaveClass(LOADING_OPEN_CLASS);
  });

  it('closes by itself when the page stack changes, not when an animation ends', async () => {
    const nav = new NavigatorState('/');
    // Accepts every route name, so '/search' can be pushed without registering a page.
    nav.setLookup(() => true);
    nav.animate = true;
    navigatorKey.currentState = nav;

    act(() => CustomToast.showLoading());
    await waitFor(() => expect(boxes()).toHaveLength(1));
    // The void drops the return value, so act stays synchronous whatever pushNamed returns.
    act(() => void nav.pushNamed('/search'));
    await waitFor(() => expect(boxes()).toHaveLength(0));

    // A page that shows a box as it opens keeps it when its enter animation finishes.
    act(() => CustomToast.showLoading());
    const top = nav.current;
    // Ends the enter animation by hand; the stack itself is unchanged, so the box has to stay.
    act(() => top && nav.finishEnter(top.key));
    expect(CustomToast.loadingCount).toBe(1);

    act(() => void nav.pop());
    await waitFor(() => expect(boxes()).toHaveLength(0));
  });

  it('withLoading removes its box when the task fails, and only its own box', async () => {
    act(() => CustomToast.showLoading({ text: '其他' }));
    // Left unawaited so the count can be read while the task's box is still open: one from
    // showLoading plus its own makes 2.
    const failing = CustomToast.withLoading(() => Promise.reject(new Error('超时')), {
      text: '提交中',
    });
    expect(CustomToast.loadingCount).toBe(2);
    await expect(failing).rejects.toThrow('超时');
    expect(CustomToast.loadingCount).toBe(1);
    await expect(CustomToast.withLoading(() => Promise.resolve(7))).resolves.toBe(7);
    expect(CustomToast.loadingCount).toBe(1);
  });
});

describe('CustomToast text', () => {
  it('a second text replaces the first and stays its full 2 seconds', async () => {
    // Lets the fake clock also move with real time, so that the polling in waitFor keeps running.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    act(() => CustomToast.showText('第一条'));
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    act(() => CustomToast.showText('第二条'));
    await waitFor(() => expect(screen.getByText('第二条')).toBeInTheDocument());
    expect(screen.queryByText('第一条')).toBeNull();
    act(() => {
      // This is 3300 ms after the first text but only 1800 ms after the second. Had the first
      // one's timer survived, it would have closed the second after about 500 ms.
      vi.advanceTimersByTime(1800);
    });
    expect(screen.getByText('第二条')).toBeInTheDocument();
    act(() => {
      // Brings the second text to 2200 ms, past its 2 seconds.
      vi.advanceTimersByTime(400);
    });
    await waitFor(() => expect(screen.queryByText('第二条')).toBeNull());
  });
});

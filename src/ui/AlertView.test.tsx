/*
 * Checks the confirmation dialog in three parts: how it is answered and closed, how the
 * login-expiry guard limits it to one guarded dialog, and how guard changes reach subscribers.
 * Dialogs are mounted as overlays outside any `render` call and fade out over time, so cases wait
 * for the cards to disappear before judging the result. The guard is module state shared by every
 * case, which is why the cleanup both empties the overlays and sets it back to true.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AlertView, AlertViewState } from './AlertView';
import { closeAllOverlays } from './mountOverlay';
import { runTopBackHandler, hasBackHandlers } from '../platform/backHandlers';

afterEach(async () => {
  act(() => closeAllOverlays());
  // A dialog still fading out would be found by the next case's queries, so the cleanup waits
  // until its root is gone.
  await waitFor(() => expect(document.querySelector('.ui-overlay-root')).toBeNull());
  // Some cases set the guard to false themselves, and the last one ends that way.
  AlertViewState.isShow = true;
});

const dialogs = () => document.querySelectorAll('.alert-view-card');

async function openDialog(options: Parameters<typeof AlertView.show>[2] = {}) {
  const confirm = vi.fn();
  const cancel = vi.fn();
  act(
    () => void AlertView.show(confirm, '确定删除该地址吗？', { cancelClick: cancel, ...options }),
  );
  await screen.findByText('确定删除该地址吗？');
  // Without this wait a case that taps the dimmed area could look for the mask before it exists.
  await maskShown();
  return { confirm, cancel };
}

/** The backdrop appears a frame after the card. */
function maskShown() {
  return waitFor(() => expect(document.querySelector('.alert-view .adm-mask')).not.toBeNull());
}

function mask(): Element {
  const m = document.querySelector('.alert-view .adm-mask');
  if (!m) throw new Error('no mask');
  return m;
}

async function expectClosed() {
  await waitFor(() => expect(dialogs()).toHaveLength(0));
}

describe('AlertView', () => {
  it.each([
    ['确定 twice', ['确定', '确定'], 1, 0],
    ['确定 then 取消', ['确定', '取消'], 1, 0],
    ['取消 then 确定', ['取消', '确定'], 0, 1],
  ])('answers only the first of two quick taps: %s', async (_name, taps, confirms, cancels) => {
    const { confirm, cancel } = await openDialog();
    // Both buttons are looked up before the first tap, and both clicks fire inside one `act`, so
    // the second lands while the dialog is still mounted. In the "twice" row both entries are the
    // same element.
    const buttons = taps.map((name) => screen.getByRole('button', { name }));
    act(() => {
      for (const button of buttons) fireEvent.click(button);
    });
    // The two buttons share one `answered` flag, so the first tap also silences the other button.
    expect(confirm).toHaveBeenCalledTimes(confirms);
    expect(cancel).toHaveBeenCalledTimes(cancels);
    await expectClosed();
  });

  it('shows the default title and buttons, or the given ones', async () => {
    await openDialog();
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
    act(() => closeAllOverlays());
    await expectClosed();
    await openDialog({ title: '退出登录', rightTitle: '去登录' });
    expect(screen.getByText('退出登录')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '去登录' })).toBeInTheDocument();
  });

  // Columns: name, the way of closing, expected confirm calls, expected cancel calls. Only the two
  // buttons run an action; the mask, the card and the system back close the dialog with 0 and 0.
  it.each([
    ['the right button', () => fireEvent.click(screen.getByRole('button', { name: '确定' })), 1, 0],
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' })), 0, 1],
    ['the dimmed area', () => fireEvent.click(mask()), 0, 0],
    ['the message', () => fireEvent.click(screen.getByText('确定删除该地址吗？')), 0, 0],
    ['the system back action', () => void runTopBackHandler(), 0, 0],
  ])('closed by %s runs the matching action only', async (_, close, confirms, cancels) => {
    const { confirm, cancel } = await openDialog();
    act(() => {
      close();
    });
    await expectClosed();
    expect(confirm).toHaveBeenCalledTimes(confirms);
    expect(cancel).toHaveBeenCalledTimes(cancels);
    // A handler left behind would let a later back action reach a dialog that is already gone.
    expect(hasBackHandlers()).toBe(false);
  });

  it('with isEmptyHidden false only the buttons close it', async () => {
    const { confirm } = await openDialog({ isEmptyHidden: false });
    // The mask has its own handler, while taps on the message and the title bubble up to the card;
    // both handlers check `isEmptyHidden` before closing.
    fireEvent.click(mask());
    fireEvent.click(screen.getByText('确定删除该地址吗？'));
    fireEvent.click(screen.getByText('温馨提示'));
    expect(dialogs()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expectClosed();
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('sets the guard back before the confirm action runs', async () => {
    AlertViewState.isShow = false;
    let seen: boolean | null = null;
    act(() => void AlertView.show(() => (seen = AlertViewState.isShow), '提示'));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    // Seeing true proves the order: closing gives the guard back first and the confirm action runs
    // after it. An action that itself meets an expired login can therefore open the prompt again.
    expect(seen).toBe(true);
  });
});

describe('AlertView login-expiry guard', () => {
  const expire = () =>
    AlertView.showGuarded(undefined, '登录失效请重新登录', { rightTitle: '去登录' });

  it('opens one dialog however many expiries arrive, and holds the guard', async () => {
    let opened: boolean[] = [];
    act(() => {
      opened = [expire(), expire(), expire()];
    });
    // The first call sets the guard to false before it returns, so the next two are refused even
    // though nothing has been drawn yet.
    expect(opened).toEqual([true, false, false]);
    expect(AlertViewState.isShow).toBe(false);
    await screen.findByText('登录失效请重新登录');
    expect(dialogs()).toHaveLength(1);
  });

  it.each([
    ['its button', () => fireEvent.click(screen.getByRole('button', { name: '去登录' }))],
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the dimmed area', () => fireEvent.click(mask())],
    ['the system back action', () => void runTopBackHandler()],
  ])('closed by %s, the next expiry opens a new dialog', async (_, close) => {
    act(() => void expire());
    await screen.findByText('登录失效请重新登录');
    await maskShown();
    act(() => {
      close();
    });
    await expectClosed();
    expect(AlertViewState.isShow).toBe(true);
    // Starts as false so that only a real opening can make the check below pass.
    let again = false;
    act(() => {
      again = expire();
    });
    expect(again).toBe(true);
    await screen.findByText('登录失效请重新登录');
  });

  it('another dialog closed meanwhile does not let a second expiry dialog open', async () => {
    act(() => void expire());
    await screen.findByText('登录失效请重新登录');
    // `show` does not ask the guard before opening, yet its closing sets `isShow` to true.
    act(() => void AlertView.show(undefined, '确定取消订单吗？'));
    await screen.findByText('确定取消订单吗？');
    act(() => void runTopBackHandler());
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    let again = true;
    act(() => {
      again = expire();
    });
    // `isShow` is already true again at this point. The refusal comes from the `guardedOpen`
    // count, which stays at 1 until the expiry dialog itself closes.
    expect(again).toBe(false);
    expect(dialogs()).toHaveLength(1);
  });

  it('closing an ordinary dialog while no expiry dialog is open leaves the guard true', async () => {
    await openDialog();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expectClosed();
    expect(AlertViewState.isShow).toBe(true);
  });
});

describe('the guard as a store', () => {
  it('tells subscribers when an expiry dialog takes and gives back the guard', async () => {
    const seen: boolean[] = [];
    const stop = AlertViewState.subscribe(() => seen.push(AlertViewState.isShow));
    act(() => void AlertView.showGuarded(undefined, '登录失效请重新登录'));
    await screen.findByText('登录失效请重新登录');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // One entry per real change: false when the dialog opens, true when it closes. Writing the
    // same value again notifies nobody.
    await waitFor(() => expect(seen).toEqual([false, true]));
    stop();
    AlertViewState.isShow = false;
    // The guard did change just above, so an unchanged list shows that `stop` removed the
    // listener.
    expect(seen).toEqual([false, true]);
  });
});

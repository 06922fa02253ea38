/*
 * Opens each bottom sheet through its static show call, clicks it as a user would, and checks what
 * reaches the callback and whether the sheet goes away. The sheets live in the document rather
 * than in a rendered component, so the tests share that document, the overlays and the back
 * handlers. A test therefore waits for its sheet to leave, and the hook after each test clears
 * what is still open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AlertBottomView } from './AlertBottomView';
import { CustomPicker } from './CustomPicker';
import { BottomCupertinoSheetView } from './BottomCupertinoSheetView';
import { DialogSharePlaceWidget } from './DialogSharePlaceWidget';
import { DialogShareTypeWidget } from './DialogShareTypeWidget';
import { SharePlace, ShareType } from './sharePlace';
import { CustomToast } from './CustomToast';
import { closeAllOverlays } from './mountOverlay';
import { hasBackHandlers, runTopBackHandler } from '../platform/backHandlers';

// Some tests end with a sheet or a toast still up, as the first one does. Without this cleanup its
// "确定" button would still be there for the next test's role queries, which throw on two matches.
afterEach(async () => {
  act(() => {
    closeAllOverlays();
    CustomToast.cleanAll();
  });
  await waitFor(() => expect(document.querySelector('.ui-overlay-root')).toBeNull());
});

/**
 * Resolves once the overlay root has left the document. It retries, so a sheet may take a moment
 * to go; one that stays fails the test by timeout.
 */
const gone = () => waitFor(() => expect(document.querySelector('.ui-overlay-root')).toBeNull());
/**
 * The tests report rows by their position here: 0, 1 and 2.
 */
const reasons = ['退货退款', '仅退款', '换货'];

describe('AlertBottomView', () => {
  // An initial index of -1 matches no row, so the sheet opens with nothing chosen.
  it('confirmed with nothing chosen shows "请选择" and stays open', async () => {
    const confirmClick = vi.fn();
    act(
      () =>
        void AlertBottomView.show({
          items: reasons,
          initialIndex: -1,
          title: '申请原因',
          confirmClick,
        }),
    );
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText('请选择')).toBeInTheDocument();
    expect(confirmClick).not.toHaveBeenCalled();
    expect(screen.getByText('申请原因')).toBeInTheDocument();
  });

  it('returns the initial index at once, or the row tapped last, then closes', async () => {
    const confirmClick = vi.fn();
    act(
      () =>
        void AlertBottomView.show({
          items: reasons,
          initialIndex: 1,
          title: '申请原因',
          confirmClick,
        }),
    );
    expect(await screen.findByRole('radio', { name: '仅退款' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Checked straight after the click, so the callback has to run within it and not after the
    // sheet has gone.
    expect(confirmClick).toHaveBeenCalledWith(1);
    // The first sheet must be gone before the second opens, or the queries below could find two
    // buttons of the same name.
    await gone();

    act(
      () =>
        void AlertBottomView.show({
          items: reasons,
          initialIndex: -1,
          title: '申请原因',
          confirmClick,
        }),
    );
    fireEvent.click(await screen.findByRole('radio', { name: '换货' }));
    fireEvent.click(screen.getByRole('radio', { name: '退货退款' }));
    // Tapping the chosen row again must keep it chosen: the taps go to rows 2, 0 and 0, and the
    // confirm reports 0.
    fireEvent.click(screen.getByRole('radio', { name: '退货退款' }));
    expect(screen.getByRole('radio', { name: '退货退款' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The same spy already holds the call with 1 from the first sheet, so only its latest call is
    // compared.
    expect(confirmClick).toHaveBeenLastCalledWith(0);
    await gone();
  });

  // Each way of closing is wrapped in a function because its button or back handler exists only
  // once the test has opened the sheet.
  it.each([
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['the system back action', () => void runTopBackHandler()],
  ])('closed by %s calls nothing', async (_, close) => {
    const confirmClick = vi.fn();
    act(
      () =>
        void AlertBottomView.show({
          items: reasons,
          initialIndex: 0,
          title: '请选择',
          confirmClick,
        }),
    );
    await screen.findByRole('radiogroup');
    act(() => {
      close();
    });
    await gone();
    expect(confirmClick).not.toHaveBeenCalled();
    // A handler left behind would take the next back action for a sheet that is no longer there.
    expect(hasBackHandlers()).toBe(false);
  });
});

describe('wheel pickers', () => {
  it('CustomPicker confirmed without a turn returns 0, after it has closed', async () => {
    // Starts as null, so the check for false below also fails when the callback never runs.
    let openAtConfirm: boolean | null = null;
    const handle = CustomPicker.show(() => {
      openAtConfirm = hasBackHandlers();
    }, ['男', '女']);
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await expect(handle.closed).resolves.toBe(0);
    expect(openAtConfirm).toBe(false);
    await gone();
  });

  it('CustomPicker cancelled calls nothing', async () => {
    const confirmClick = vi.fn();
    const changed = vi.fn();
    const handle = CustomPicker.show(confirmClick, ['顺丰速运', '中通快递'], {
      onSelectedItemChanged: changed,
    });
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    // Undefined tells a cancel apart from a confirmed first row, whose result is 0.
    await expect(handle.closed).resolves.toBeUndefined();
    expect(confirmClick).not.toHaveBeenCalled();
    await gone();
  });

  // The index still arrives through the handle's promise: the wheel was not turned, so it is 0.
  it('BottomCupertinoSheetView with no confirm action closes on "确定"', async () => {
    const handle = BottomCupertinoSheetView.show([
      <span key="m">男</span>,
      <span key="f">女</span>,
    ]);
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await expect(handle.closed).resolves.toBe(0);
    await gone();
  });
});

describe('share sheets', () => {
  it.each([
    ['微信好友', SharePlace.SESSION],
    ['朋友圈', SharePlace.TIMELINE],
  ])('"%s" closes the place sheet before reporting', async (label, place) => {
    let stillOpen: boolean | null = null;
    const shareClick = vi.fn(() => {
      stillOpen = hasBackHandlers();
    });
    act(() => void DialogSharePlaceWidget.show(shareClick));
    fireEvent.click(await screen.findByRole('button', { name: label }));
    expect(shareClick).toHaveBeenCalledWith(place);
    // Read inside the callback: the sheet's back handler is already removed by the time the choice
    // is reported.
    expect(stillOpen).toBe(false);
    await gone();
  });

  it('the type sheet stays open after a choice until its cancel mark', async () => {
    const shareClick = vi.fn();
    act(() => void DialogShareTypeWidget.show(shareClick));
    fireEvent.click(await screen.findByRole('button', { name: '分享图片' }));
    fireEvent.click(screen.getByRole('button', { name: '分享链接' }));
    // Comparing the whole call list checks the order as well, and that each tap reports once.
    expect(shareClick.mock.calls).toEqual([[ShareType.IMAGE], [ShareType.LINK]]);
    expect(screen.getByRole('button', { name: '分享图片' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await gone();
  });
});

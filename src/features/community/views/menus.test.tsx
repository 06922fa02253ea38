/*
 * Opens each overlay through its static `show`, outside a rendered tree, and checks which rows it
 * offers for a set of flags and what a tap on a row does. The post sheet is followed through the
 * handle's `closed`, while the more menu is followed through the DOM, where its rows have the role
 * `menuitem`. Overlays are unmounted after each test so that text queries match one overlay only.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { unmountAllOverlays } from '../../../ui/mountOverlay';
import { CircleDetailMorePopView, MoreMenuAction } from './CircleDetailMorePopView';
import { DynamicBottomPopView } from './DynamicBottomPopView';

afterEach(() => unmountAllOverlays());

/**
 * Texts come in document order, so `toEqual` on them checks the order of the rows and that no
 * other button is present.
 */
const rows = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('the post sheet', () => {
  it.each([
    ['the follow feed', { hideReduce: false, showCancel: false }, ['减少推荐', '举报']],
    ['a circle’s newest tab', { hideReduce: true, showCancel: true }, ['举报', '取消']],
  ])('in %s offers %j', async (_host, flags, expected) => {
    DynamicBottomPopView.show(flags);
    await screen.findByText('举报');
    expect(rows()).toEqual(expected);
  });

  it('closes first, then runs the row’s action; "取消" only closes', async () => {
    const onReduce = vi.fn();
    const onReport = vi.fn();
    const handle = DynamicBottomPopView.show({ onReduce, onReport, showCancel: true });
    fireEvent.click(await screen.findByText('减少推荐'));
    await handle.closed;
    expect(onReduce).toHaveBeenCalledTimes(1);
    expect(onReport).not.toHaveBeenCalled();

    // The same two mocks serve both halves. After "减少推荐" the counts stand at 1 and 0, and they
    // must still be 1 and 0 once "取消" has closed the second sheet.
    unmountAllOverlays();
    const again = DynamicBottomPopView.show({ onReduce, onReport, showCancel: true });
    fireEvent.click(await screen.findByText('取消'));
    await again.closed;
    expect([onReduce.mock.calls.length, onReport.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('the more menu', () => {
  it.each([
    ['search and topic feeds', { showReduce: true }, ['减少此类推荐', '举报']],
    ['a circle’s essence tab, to its owner', { showTop: true, topText: '置顶' }, ['置顶', '举报']],
    ['a circle’s essence tab, to a member', {}, ['举报']],
  ])('in %s has %j', async (_host, flags, expected) => {
    CircleDetailMorePopView.show(100, flags);
    await screen.findByText('举报');
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(expected);
  });

  it.each([
    ['取消置顶', MoreMenuAction.PIN],
    ['减少此类推荐', MoreMenuAction.REDUCE],
    ['举报', MoreMenuAction.REPORT],
  ])('"%s" closes the menu and tells %i', async (text, action) => {
    const onSelect = vi.fn();
    CircleDetailMorePopView.show(100, {
      onSelect,
      showTop: true,
      topText: '取消置顶',
      showReduce: true,
    });
    fireEvent.click(await screen.findByText(text));
    expect(onSelect).toHaveBeenCalledWith(action);
    // The callback is expected straight after the click, but the menu may take longer to leave the
    // DOM, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });
});

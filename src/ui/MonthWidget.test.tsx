/*
 * Drives the month bar as a user would: open the sheet, press a button, then read the bar and the
 * callback. The sheet is mounted as an overlay outside the rendered tree, so each test must leave
 * none behind for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MonthWidget } from './MonthWidget';
import { closeAllOverlays } from './mountOverlay';

// The wheels themselves turn only in a real browser (e2e/walletLedgers.spec.ts); here the bar,
// the years offered by the clock and what "确定" and "取消" report.

beforeEach(() => {
  // Fakes Date alone; real timers keep running, which findByRole, waitFor and the closing of the
  // sheet rely on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 5, 10, 0, 0));
});

// Closing is not immediate, so the hook waits until the overlay root has left the document.
afterEach(async () => {
  vi.useRealTimers();
  act(() => closeAllOverlays());
  await waitFor(() => expect(document.querySelector('.ui-overlay-root')).toBeNull());
});

/**
 * Matched by its start because the label goes on with the month shown, which changes after a pick.
 */
const bar = () => screen.getByRole('button', { name: /^选择月份/ });

async function openSheet() {
  fireEvent.click(bar());
  return screen.findByRole('dialog', { name: '选择月份' });
}

describe('MonthWidget', () => {
  it('shows the clock month and offers 2021 up to the clock year', async () => {
    render(<MonthWidget />);
    expect(bar()).toHaveTextContent('2026年03月');
    const sheet = await openSheet();
    const years = within(within(sheet).getByRole('group', { name: '年份' }));
    expect(years.getByText('2021年')).toBeInTheDocument();
    expect(years.getByText('2026年')).toBeInTheDocument();
    // The fake clock stands in 2026, so the wheel must stop there.
    expect(years.queryByText('2027年')).toBeNull();
  });

  it('first stands at 2021 and January: "确定" untouched reports 2021-01, the bar 2021年1月', async () => {
    const onChange = vi.fn();
    render(<MonthWidget onChange={onChange} />);
    let sheet = await openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(bar()).toHaveTextContent('2026年03月');
    // The cancelled sheet has to be gone before the next one opens, or the dialog query could
    // match two.
    await waitFor(() => expect(document.querySelector('.ui-overlay-root')).toBeNull());

    // Cancelling moved no wheel, so the sheet opens again at 2021 and January, not at the month on
    // the bar.
    sheet = await openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    // Sent with two digits, whatever the bar shows.
    expect(onChange).toHaveBeenCalledExactlyOnceWith('2021-01');
    expect(bar()).toHaveTextContent('2021年1月');
    await waitFor(() => expect(document.querySelector('.ui-overlay-root')).toBeNull());

    // The month already shown, confirmed again, is reported again.
    sheet = await openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenLastCalledWith('2021-01');
  });

  // onChange is optional, and the bar keeps its text in its own state, so it changes without a
  // listener.
  it('a bar without a host still shows the pick', async () => {
    render(<MonthWidget />);
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(bar()).toHaveTextContent('2021年1月');
  });
});

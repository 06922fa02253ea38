/*
 * Opens the rules dialog and closes it in three ways: the confirm button, the close icon and the
 * system back action. Each way must settle the handle's `closed` promise and take the dialog off
 * the page.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runTopBackHandler } from '../platform/backHandlers';
import { RefundHelpAlert } from './RefundHelpAlert';

/**
 * The line break matters: `getByText` normalises whitespace when matching, so the case compares
 * the raw `textContent` with this string.
 */
const RULES = '1. 满199元可用\n2. 每单限用一张';

describe('the rules dialog', () => {
  it.each([
    [
      '确定',
      (dialog: HTMLElement) =>
        fireEvent.click(within(dialog).getByRole('button', { name: '确定' })),
    ],
    [
      'the close icon',
      (dialog: HTMLElement) =>
        fireEvent.click(within(dialog).getByRole('button', { name: '关闭' })),
    ],
    ['the system back', () => void act(() => void runTopBackHandler())],
  ])('shows the rules as given and closes with %s', async (_, closeWith) => {
    // Assigned inside the `act` callback, hence the `undefined` in its type and the `!` where it
    // is read.
    let handle: ReturnType<typeof RefundHelpAlert.show> | undefined;
    act(() => {
      handle = RefundHelpAlert.show(RULES);
    });
    const dialog = await screen.findByRole('dialog', { name: '使用规则' });
    // The lines keep their breaks.
    expect(within(dialog).getByText(/满199元可用/).textContent).toBe(RULES);
    closeWith(dialog);
    await handle!.closed;
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '使用规则' })).toBeNull());
  });
});

/*
 * Exercises the question form's pieces in a rendered DOM: the success dialog that is mounted as an
 * overlay, the required-field label and the add-picture tile. The dialog is opened through its
 * function rather than rendered, so its tests look it up on the whole screen and wait for it to
 * come and go.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DynamicType } from '../../../core/dynamicType';
import { runTopBackHandler } from '../../../platform/backHandlers';
import { unmountAllOverlays } from '../../../ui/mountOverlay';
import { rem } from '../../../ui/rem';
import { AddImageOrVideoWidget } from './AddImageOrVideoWidget';
import { AskLabelWidget } from './AskLabelWidget';
import { showAskQuestionDialog } from './AskQuestionDialog';

// A dialog left open by a failing test would otherwise be found by the next one.
afterEach(() => act(() => unmountAllOverlays()));

describe('the question sent dialog', () => {
  it('"确定" closes it and runs the callback once; the chips and the back key do nothing', async () => {
    const confirmed = vi.fn();
    act(() => void showAskQuestionDialog(confirmed));
    const dialog = await screen.findByRole('alertdialog', { name: '提交成功!' });
    fireEvent.click(screen.getByText('我的问题'));
    fireEvent.click(screen.getByText('我的'));
    // Runs the topmost back handler as the system back would; the dialog must survive it and leave
    // the callback uncalled.
    act(() => void runTopBackHandler());
    expect(dialog).toBeInTheDocument();
    expect(confirmed).not.toHaveBeenCalled();

    const ok = screen.getByRole('button', { name: '确定' });
    fireEvent.click(ok);
    // The second click comes before the closing has been waited for, which is how a double tap
    // could run the callback twice.
    fireEvent.click(ok);
    // Closing settles a promise and the callback runs from it, so the count is checked after this
    // wait.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(confirmed).toHaveBeenCalledTimes(1);
  });
});

describe('the form pieces', () => {
  it('a label starts at its inset and ends with its star', () => {
    const { container } = render(
      <AskLabelWidget text="问题描述" color="#6f6f6f" fontSize={14} left={5} />,
    );
    const label = container.firstElementChild as HTMLElement;
    expect(label.style.paddingLeft).toBe(rem(5));
    expect(label.textContent).toBe('问题描述*');
  });

  it('a tap on the tile’s border runs its callback like one on the camera', () => {
    const onTap = vi.fn();
    render(<AddImageOrVideoWidget onTap={onTap} type={DynamicType.IMAGE} />);
    const tile = screen.getByRole('button', { name: '添加照片' });
    // Neither element has a handler of its own: both clicks bubble to the surrounding button,
    // which makes two calls.
    fireEvent.click(tile.querySelector('.add-image-box') as HTMLElement);
    fireEvent.click(tile.querySelector('img') as HTMLElement);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

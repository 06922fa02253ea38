/*
 * Opens the sheet through its public function and follows both ways out of it: a tile's report
 * through the callback, and the cancel button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { closeAllOverlays } from './mountOverlay';
import { showBottomImageSelect } from './showBottomImageSelect';

const panel = () => document.querySelector('.image-select-panel');

afterEach(async () => {
  act(() => closeAllOverlays());
  // Waiting for the root to go keeps this sheet out of the next case's queries.
  await waitFor(() => expect(document.querySelector('.ui-overlay-root')).toBeNull());
});

describe('image source sheet', () => {
  it('reports the album and the camera and stays open for the caller to close', async () => {
    const cb = vi.fn();
    let handle: ReturnType<typeof showBottomImageSelect> | undefined;
    act(() => {
      handle = showBottomImageSelect(cb);
    });
    fireEvent.click(await screen.findByText('图片'));
    // The first tap must not close the sheet, or this tile would be gone.
    fireEvent.click(screen.getByText('拍摄'));
    expect(cb.mock.calls).toEqual([
      ['IMAGE', 0],
      ['IMAGE', 1],
    ]);
    expect(panel()).not.toBeNull();
    // The tiles only report, so closing is left to the handle.
    act(() => handle?.close());
    await waitFor(() => expect(panel()).toBeNull());
  });

  it('closes on "取消" without calling back', async () => {
    const cb = vi.fn();
    act(() => void showBottomImageSelect(cb));
    fireEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(panel()).toBeNull());
    expect(cb).not.toHaveBeenCalled();
  });
});

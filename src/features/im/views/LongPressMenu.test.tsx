/*
 * Checks the long-press menu in two parts: the pure placement sum in menuPlace, then the mounted
 * menu's answers to its callback. The second part opens real overlays, so the menu is awaited
 * before it is touched and the answer is awaited after the click.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { unmountAllOverlays } from '../../../ui/mountOverlay';
import { menuPlace, showLongPressMenu, UNDEFINED_KEY } from './LongPressMenu';

/**
 * With this screen and menu, and the edge of 8, the corner may lie from 8 to 247 across (375 - 8 -
 * 120) and from 8 to 499 down (667 - 8 - 160).
 */
const SCREEN = { width: 375, height: 667 };
const MENU = { width: 120, height: 160 };

// These menus are not opened through Testing Library's render, so they are unmounted here to keep
// one test's menu out of the next one's queries.
afterEach(() => act(() => unmountAllOverlays()));

describe('where the long-press menu pops up', () => {
  it.each([
    ['at the touch, growing right, in the left half', { x: 40, y: 200 }, { x: 40, y: 200 }],
    ['growing left of the touch in the right half', { x: 300, y: 200 }, { x: 180, y: 200 }],
    ['kept off the bottom edge', { x: 40, y: 600 }, { x: 40, y: 499 }],
    ['kept off the left edge', { x: 2, y: 3 }, { x: 8, y: 8 }],
    ['kept off the right edge', { x: 373, y: 200 }, { x: 247, y: 200 }],
  ])('%s', (_, at, place) => {
    expect(menuPlace(at, MENU, SCREEN)).toEqual(place);
  });
});

describe('the long-press menu', () => {
  it('answers the chosen entry, once', async () => {
    const chosen = vi.fn();
    act(() =>
      showLongPressMenu(
        [
          { key: 'DeleteKey', text: '删除' },
          { key: 'ReferenceMessage', text: '引用' },
        ],
        { x: 30, y: 100 },
        chosen,
        '消息操作',
      ),
    );
    const menu = await screen.findByRole('menu', { name: '消息操作' });
    expect([...menu.querySelectorAll('[role="menuitem"]')].map((e) => e.textContent)).toEqual([
      '删除',
      '引用',
    ]);
    fireEvent.click(screen.getByRole('menuitem', { name: '引用' }));
    await waitFor(() => expect(chosen).toHaveBeenCalledWith('ReferenceMessage'));
    expect(chosen).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it('answers "UndefinedKey" when closed beside its entries', async () => {
    const chosen = vi.fn();
    act(() => showLongPressMenu([{ key: 'DeleteKey', text: '删除' }], { x: 30, y: 100 }, chosen));
    await screen.findByRole('menu');
    // The mask is aria-hidden and has no role or text to query by, so it is found by its class.
    fireEvent.click(document.querySelector('.im-popup-menu-mask')!);
    await waitFor(() => expect(chosen).toHaveBeenCalledWith(UNDEFINED_KEY));
  });
});

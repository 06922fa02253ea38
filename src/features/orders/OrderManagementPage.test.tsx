/*
 * Covers two separate pieces: the hub's rows with the routes they open, and the popup that shows a
 * write-off code. The hub is rendered against a real navigator, whose current route is read after
 * each tap; the popup is opened from code and followed through the handle it returns.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorState, navigatorKey } from '../../navigation/navigator';
import { AppCheckConfig } from '../../core/appCheckConfig';
import { OrderManagementPage } from './OrderManagementPage';
import { CoreCodeAlert } from './views/CoreCodeAlert';

afterEach(() => {
  // The flag and the navigator are shared by the whole module, so both are put back after each
  // test.
  AppCheckConfig.isCheck = false;
  navigatorKey.currentState = null;
});

describe('order hub', () => {
  it('opens the three order lists, and hides the service orders in review mode', () => {
    const nav = new NavigatorState('/');
    nav.setLookup(() => true);
    navigatorKey.currentState = nav;
    const { unmount } = render(<OrderManagementPage />);
    // Filters by class to leave out other buttons on the page, such as those of the navigation
    // bar.
    const titles = () =>
      screen.getAllByRole('button').filter((b) => b.className === 'order-mgr-row');
    expect(titles().map((b) => b.textContent)).toEqual(['商城订单', '服务订单', '线下订单']);
    fireEvent.click(screen.getByRole('button', { name: '商城订单' }));
    expect(nav.current).toMatchObject({ name: '/my_order', hasArguments: false });
    // Goes back to the hub's route, so the next tap starts from the same stack.
    nav.pop();
    fireEvent.click(screen.getByRole('button', { name: '线下订单' }));
    expect(nav.current?.name).toBe('/confined_center_order');
    unmount();

    // Set before the second render, which then starts without the service row.
    AppCheckConfig.isCheck = true;
    render(<OrderManagementPage />);
    expect(titles().map((b) => b.textContent)).toEqual(['商城订单', '线下订单']);
  });
});

describe('write-off code popup', () => {
  it('shows the whole code as a QR code and as one line of text, and closes', async () => {
    const code = 'HX20261220000000000000000000000000012345';
    const handle = CoreCodeAlert.show(code);
    expect(await screen.findByText(`核销码：${code}`)).toHaveAttribute('title', code);
    expect(screen.getByRole('img', { name: '核销二维码' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Waits for the popup to report that it closed before checking that its text has left the
    // document.
    await handle.closed;
    await waitFor(() => expect(screen.queryByText(`核销码：${code}`)).not.toBeInTheDocument());
  });
});

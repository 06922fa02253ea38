/*
 * Renders the page of bought services with `myServicesPage` replaced by a spy, so each test
 * decides what the successive readings answer. The tests follow the rows into the chat, the empty
 * list to the dietitian home, a failed load through its retry, and a purchase event into a new
 * reading.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { EventBusUtils } from '../../../core/eventBusUtils';
import { ShownError } from '../../../core/query/fetchData';
import { navigatorKey, type NavigatorState } from '../../../navigation/navigator';
import { mineDietitianItemSchema, type MineDietitianItem } from '../../../models/dietitianOrder';
import { closePageTest, signInWithFakeApi } from '../../../test/signedIn';
import { virtualListScreen } from '../../../ui/VirtualListTestBed';
import { BuyServiceSuccessEvent } from '../events';
import { DietitianOrderApi } from '../orderApi';
import { MineDietitianServicePage } from './MineDietitianServicePage';

/**
 * Builds an item through the real schema, with numbers derived from `id`: `service(2)` holds
 * service 202 named "孕期营养指导2". `json` is spread last and shallowly, so passing `dietitian_service`
 * replaces that whole object.
 */
function service(id: number, json: Record<string, unknown> = {}): MineDietitianItem {
  return mineDietitianItemSchema.parse({
    id,
    chat_user_account: '20001',
    effective_date: '2024-05-01',
    dietitian_service: {
      id: 200 + id,
      service_name: `孕期营养指导${id}`,
      service_img: `https://oss.test/s${id}.png`,
    },
    ...json,
  });
}

let nav: NavigatorState;
let page: MockInstance<(typeof DietitianOrderApi)['myServicesPage']>;

virtualListScreen();

// The navigator is read only after the sign-in, which has to have set it by then. The empty list
// is the spy's standing answer; answers queued with the `Once` calls are used up first, in order.
beforeEach(async () => {
  await signInWithFakeApi();
  nav = navigatorKey.currentState!;
  page = vi.spyOn(DietitianOrderApi, 'myServicesPage').mockResolvedValue([]);
});

// Restoring the mocks puts the real `myServicesPage` back, so the next `spyOn` starts with no
// queued answers or counted calls.
afterEach(() => {
  closePageTest();
  vi.restoreAllMocks();
  navigatorKey.currentState = null;
});

describe('MineDietitianServicePage', () => {
  // The two rows have different chat accounts, so tapping the second proves that a row passes its
  // own: `targetId` is the `chat_user_account` "20002", not the item's id 2 or the service's 202.
  it('shows each service with its end date and opens its chat with the service named', async () => {
    page.mockResolvedValueOnce([service(1), service(2, { chat_user_account: '20002' })]);
    render(<MineDietitianServicePage />);
    const row = await screen.findByRole('article', { name: '孕期营养指导2' });
    expect(within(row).getByText('服务将于 2024-05-01 过期')).toBeInTheDocument();
    expect(row.querySelector('img')?.getAttribute('src')).toBe(
      'https://oss.test/s2.png?x-oss-process=image/resize,w_150',
    );
    fireEvent.click(within(row).getByRole('button', { name: '立即咨询 孕期营养指导2' }));
    expect(nav.current?.name).toBe('/conversation');
    expect(nav.current?.arguments).toEqual({
      coversationType: 1,
      targetId: '20002',
      name: '孕期营养指导2',
    });
  });

  it('offers the dietitian home when the user holds no service', async () => {
    render(<MineDietitianServicePage />);
    fireEvent.click(await screen.findByRole('button', { name: '找营养师' }));
    expect(nav.current?.name).toBe('/dietitian_home');
  });

  // The first reading rejects and the second answers one service, so the row can appear only if
  // "重试" really asks again. A failure must not look like an empty list, which would offer "找营养师".
  it('shows the reason with "重试" after a failed first load, never the way to buy', async () => {
    page.mockRejectedValueOnce(new ShownError('failed')).mockResolvedValueOnce([service(1)]);
    render(<MineDietitianServicePage />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(screen.queryByRole('button', { name: '找营养师' })).toBeNull();
    expect(await screen.findByRole('article', { name: '孕期营养指导1' })).toBeInTheDocument();
  });

  // The second answer is queued only once the first row is on screen, so service 3 can come only
  // from a reading made after the event.
  it('reads the list again after a purchase made while it is open', async () => {
    page.mockResolvedValueOnce([service(1)]);
    render(<MineDietitianServicePage />);
    await screen.findByRole('article', { name: '孕期营养指导1' });
    expect(page).toHaveBeenCalledWith(1);
    page.mockResolvedValueOnce([service(3), service(1)]);
    // The event reaches the page from outside React's own handlers, so `act` lets the updates it
    // causes settle.
    act(() => EventBusUtils.emit(new BuyServiceSuccessEvent()));
    expect(await screen.findByRole('article', { name: '孕期营养指导3' })).toBeInTheDocument();
  });
});

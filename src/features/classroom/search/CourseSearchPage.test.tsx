/*
 * Drives the course search page against a fake API and judges it by the keywords it sends and the
 * rows it shows. Typing goes through the page's real delay timer, so the tests wait in real time,
 * while the Enter key takes the immediate path. The recorded requests show whether a pending
 * search was dropped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpApi } from '../../../core/httpApi';
import { readRouteArgs } from '../../../navigation/routeArgs';
import type { FakeApi } from '../../../test/fakeApi';
import { closePageTest, signInWithFakeApi } from '../../../test/signedIn';
import { virtualListScreen } from '../../../ui/VirtualListTestBed';
import { COURSE_SEARCH_DELAY_MS, CourseSearchPage } from './CourseSearchPage';

virtualListScreen();

let api: FakeApi;

beforeEach(async () => {
  api = await signInWithFakeApi();
  // Only page 1 has a row, so a further page would come back empty. The keyword 无 finds nothing at
  // all, which gives the last test its empty result.
  api.on(HttpApi.course_list, (req) => ({
    code: 0,
    data: {
      list:
        req.fields.page === '1' && req.fields.title !== '无'
          ? [{ id: 1, title: `${req.fields.title}课`, sale_price: 0 }]
          : [],
    },
  }));
});

afterEach(closePageTest);

const open = (pushed: unknown) =>
  render(<CourseSearchPage arguments={readRouteArgs('/course_search_result', pushed)} />);
const titles = () => api.sent(HttpApi.course_list).map((r) => r.fields.title);
const pause = (ms: number) =>
  act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });

describe('the course search', () => {
  it('searches the text it was opened with, and everything without one', async () => {
    open({ searchText: '瑜伽' });
    expect(await screen.findByRole('button', { name: /瑜伽课/ })).toBeInTheDocument();
    expect(screen.getByRole('searchbox')).toHaveValue('瑜伽');
    // Mounts a second page beside the first, so both add to the same request log. `pause(0)` lets
    // the new page send its first search before the log is read.
    open({});
    await pause(0);
    expect(titles()).toEqual(['瑜伽', '']);
  });

  it('searches once after a burst of edits, and at once on the search key', async () => {
    open({ searchText: '' });
    await screen.findByRole('button', { name: /课/ });
    const box = screen.getByRole('searchbox');
    for (const text of ['瑜', '瑜伽', '瑜伽入']) fireEvent.change(box, { target: { value: text } });
    await pause(COURSE_SEARCH_DELAY_MS + 100);
    expect(titles()).toEqual(['', '瑜伽入']);

    // The search key searches now; the edit before it sends nothing more.
    fireEvent.change(box, { target: { value: '营养' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    // Waits past the delay on purpose: had Enter left the edit's timer running, 营养 would be listed
    // twice by now.
    await pause(COURSE_SEARCH_DELAY_MS + 100);
    expect(titles()).toEqual(['', '瑜伽入', '营养']);
  });

  it('shows the empty view for a search that finds nothing, after one that did', async () => {
    open({ searchText: '瑜伽' });
    await screen.findByRole('button', { name: /瑜伽课/ });
    const box = screen.getByRole('searchbox');
    fireEvent.change(box, { target: { value: '无' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(await screen.findByText('没有找到相关课程')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /瑜伽课/ })).toBeNull();
  });
});

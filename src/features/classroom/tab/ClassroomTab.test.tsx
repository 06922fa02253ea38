/*
 * Renders the classroom tab against a fake API whose answers each test sets beforehand and may
 * replace midway. The tests follow the order of loading: categories and banner come first, and
 * courses are requested for a category once it is shown. Request counts matter as much as the
 * visible result, since they show what is asked again and what is kept.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AppCheckConfig } from '../../../core/appCheckConfig';
import { HttpApi } from '../../../core/httpApi';
import type { Envelope, FakeApi } from '../../../test/fakeApi';
import { closePageTest, signInWithFakeApi } from '../../../test/signedIn';
import { virtualListScreen } from '../../../ui/VirtualListTestBed';
import { ClassroomTab } from './ClassroomTab';

virtualListScreen();

const categories: Envelope = {
  code: 0,
  data: {
    list: [
      { id: 1, name: '营养课' },
      { id: 2, name: '瑜伽' },
    ],
  },
};
const banner: Envelope = {
  code: 0,
  data: { list: [{ img: 'https://oss.test/b.svg', location_url: 'course_detail?courseId=1' }] },
};
/**
 * Wraps any rows in a successful list answer, so with an empty array it also serves as the empty
 * banner and the empty category list.
 */
const courses = (rows: object[]): Envelope => ({ code: 0, data: { list: rows } });
const failed: Envelope = { code: 1, msg: '服务繁忙' };

let api: FakeApi;

beforeEach(async () => {
  api = await signInWithFakeApi();
});

afterEach(() => {
  // The flag sits on `AppCheckConfig` itself and outlives the rendered page, so the `true` set by
  // the review mode test has to be undone here.
  AppCheckConfig.isCheck = false;
  closePageTest();
});

describe('the classroom tab', () => {
  it('asks again for what is missing once the connection is back', async () => {
    api.on(HttpApi.course_category, () => failed);
    api.on(HttpApi.common_banner, () => courses([]));
    render(<ClassroomTab />);
    expect(await screen.findByRole('button', { name: '重试' })).toBeInTheDocument();
    expect(api.sent(HttpApi.course_category)).toHaveLength(1);

    api.on(HttpApi.course_category, () => categories);
    api.on(HttpApi.common_banner, () => banner);
    api.on(HttpApi.course_list, () => courses([{ id: 7, title: '控糖课', sale_price: 9.9 }]));
    // Both requests are repeated, though only the categories failed: the banner's answer was
    // successful but empty, and that counts as missing too.
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    expect(await screen.findByRole('tab', { name: '营养课' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: /控糖课/ })).toHaveTextContent('¥ 9.9');
    expect(api.sent(HttpApi.course_category)).toHaveLength(2);
    expect(api.sent(HttpApi.common_banner)).toHaveLength(2);

    // With both in, coming back online asks nothing more.
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    expect(api.sent(HttpApi.course_category)).toHaveLength(2);
  });

  it('shows the empty view for no categories, the banner still above it', async () => {
    api.on(HttpApi.course_category, () => courses([]));
    api.on(HttpApi.common_banner, () => banner);
    render(<ClassroomTab />);
    expect(await screen.findByRole('img', { name: '暂无内容' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: '课程推荐' })).toBeInTheDocument();
    // Courses are requested per category, so without categories no course request may go out.
    expect(api.sent(HttpApi.course_list)).toHaveLength(0);
  });

  it('asks for a category the first time it is shown only, and hides prices in review mode', async () => {
    api.on(HttpApi.course_category, () => categories);
    api.on(HttpApi.common_banner, () => banner);
    // Derives the row from the requested category, 1 giving id 10 and title 课1, so the visible
    // title proves which category's answer is shown.
    api.on(HttpApi.course_list, (req) =>
      courses([
        {
          id: Number(req.fields.course_category_id) * 10,
          title: `课${req.fields.course_category_id}`,
          sale_price: 0,
          original_price: 99,
        },
      ]),
    );
    render(<ClassroomTab />);
    const row = await screen.findByRole('button', { name: /课1/ });
    expect(row).toHaveTextContent('免费');
    // Flips the flag while the tab is mounted and then checks the same row element, so the price
    // has to disappear without a new render call or a reload.
    act(() => {
      AppCheckConfig.isCheck = true;
    });
    expect(row).not.toHaveTextContent('免费');
    expect(row).not.toHaveTextContent('¥');

    const bar = screen.getByRole('tablist', { name: '课程分类' });
    fireEvent.click(within(bar).getByRole('tab', { name: '瑜伽' }));
    expect(await screen.findByRole('button', { name: /课2/ })).toBeInTheDocument();
    fireEvent.click(within(bar).getByRole('tab', { name: '营养课' }));
    expect(await screen.findByRole('button', { name: /课1/ })).toBeInTheDocument();
    // Returns to a category already loaded. The log must still hold one request for each of the
    // two, in the order they were first shown.
    fireEvent.click(within(bar).getByRole('tab', { name: '瑜伽' }));
    expect(api.sent(HttpApi.course_list).map((r) => r.fields.course_category_id)).toEqual([
      '1',
      '2',
    ]);
    expect(api.sent(HttpApi.course_list)[0].fields).toMatchObject({ page: '1', have_class: '0' });
  });
});

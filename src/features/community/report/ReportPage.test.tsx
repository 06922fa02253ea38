/*
 * Renders the report page against a fake API to check the failed and the recovered state of its
 * reason list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { HttpApi } from '../../../core/httpApi';
import { SyncSharedPreferences } from '../../../core/syncSharedPreferences';
import { readRouteArgs } from '../../../navigation/routeArgs';
import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { CustomToast } from '../../../ui/CustomToast';
import { ReportPage } from './ReportPage';

let api: FakeApi;

// Stored preferences and the fake API are set up anew for each test, so no token or handler
// carries over from another one.
beforeEach(async () => {
  localStorage.clear();
  SyncSharedPreferences.resetForTests();
  await SyncSharedPreferences.getInstance();
  await SyncSharedPreferences.preferences.setString('access_token', 'tok');
  api = fakeApi();
});

afterEach(() => {
  // Toasts are cleared inside act because removing them can update React state.
  act(() => CustomToast.cleanAll());
  vi.unstubAllGlobals();
});

describe('the report page', () => {
  it('says why the reasons are missing and loads them on "重试"', async () => {
    api.on(HttpApi.report_type_list, () => ({ code: 1, msg: '服务繁忙' }));
    render(<ReportPage arguments={readRouteArgs('/community_report', { uid: 1, fromType: 1 })} />);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('举报理由加载失败');
    // The radio group is a child of the state view, so it must be absent while the error stands in
    // its place.
    expect(screen.queryByRole('radiogroup', { name: '举报理由' })).toBeNull();

    // From here the same endpoint answers with one reason, so the refetch behind the button can
    // succeed.
    api.on(HttpApi.report_type_list, () => ({
      code: 0,
      data: { list: [{ name: '广告营销', type: '1' }] },
    }));
    fireEvent.click(within(alert).getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('radio', { name: '广告营销' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

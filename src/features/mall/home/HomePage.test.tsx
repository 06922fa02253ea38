import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../../core/httpUtil';
import { PublicJump } from '../../../core/publicJump';
import { SyncSharedPreferences } from '../../../core/syncSharedPreferences';
import { CustomPicker } from '../../../ui/CustomPicker';
import type { OverlayHandle } from '../../../ui/mountOverlay';
import { debugServerClick, pushMessagePage } from './HomePage';

beforeAll(() => SyncSharedPreferences.getInstance());
afterEach(() => {
  HttpUtil.isProduct = true;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('hidden server switch', () => {
  it('opens nothing in a production build', () => {
    const show = vi.spyOn(CustomPicker, 'show');
    debugServerClick();
    expect(show).not.toHaveBeenCalled();
  });

  it('otherwise offers the three servers and keeps the choice for the next start', () => {
    HttpUtil.isProduct = false;
    const show = vi
      .spyOn(CustomPicker, 'show')
      .mockImplementation(() => ({}) as OverlayHandle<number>);
    debugServerClick();
    const [confirm, rows] = show.mock.calls[0];
    expect(rows).toEqual(['测试', '预发布', '正式']);
    confirm(1);
    expect(SyncSharedPreferences.preferences.getInt('severKey')).toBe(1);
  });
});

describe('a tapped push', () => {
  it('"notification_logout" only lets the server check the login', () => {
    vi.useFakeTimers();
    const get = vi.spyOn(HttpUtil, 'getHttp').mockResolvedValue();
    const jump = vi.spyOn(PublicJump, 'jump').mockResolvedValue();
    pushMessagePage('notification_logout');
    vi.advanceTimersByTime(2000);
    expect(get).toHaveBeenCalledWith('/v1/user', expect.any(Function));
    expect(jump).not.toHaveBeenCalled();
  });

  it('any other link opens a second later', () => {
    vi.useFakeTimers();
    const jump = vi.spyOn(PublicJump, 'jump').mockResolvedValue();
    pushMessagePage('goods_details?goodsId=2001');
    vi.advanceTimersByTime(900);
    expect(jump).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(jump).toHaveBeenCalledWith('goods_details?goodsId=2001');
  });
});

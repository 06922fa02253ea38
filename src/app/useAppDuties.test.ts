import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../core/httpUtil';
import { PublicJump } from '../core/publicJump';
import { pushMessagePage } from './useAppDuties';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('a tapped push', () => {
  it('"notification_logout" only lets the server check the login', async () => {
    vi.useFakeTimers();
    const get = vi.spyOn(HttpUtil, 'getHttp').mockResolvedValue();
    const jump = vi.spyOn(PublicJump, 'jump').mockResolvedValue();
    pushMessagePage('notification_logout');
    await vi.advanceTimersByTimeAsync(2000);
    expect(get).toHaveBeenCalledWith('/v1/user', expect.any(Function), expect.anything());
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

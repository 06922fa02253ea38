import { describe, expect, it } from 'vitest';
import { useTestSandbox } from '../testing';
import { settlePhones } from './settleIn';

describe('the settle-in application, message centre and feedback on the sandbox', () => {
  const { api } = useTestSandbox();
  const signIn = async (phone: string) =>
    (await api.post<{ access_token: string }>('/__sandbox/login', { phone })).data.access_token;

  it.each<[string, string, number | undefined]>([
    ['a new user', '13800138000', undefined],
    ['a pending one', settlePhones.pending, 0],
    ['an approved one', settlePhones.approved, 1],
    ['a rejected one', settlePhones.rejected, -1],
  ])('the status of %s', async (_label, phone, status) => {
    const token = await signIn(phone);
    const answer = await api.get<Record<string, unknown>>('/v1/store/checkStatus', {}, { token });
    expect(answer.data.check_status).toBe(status);
    if (status === -1) {
      expect(answer.data.check_fail_remark).not.toBe('');
      expect(String(answer.data.main_img)).toMatch(/^http/);
    }
  });

  const application = {
    store_name: '小王健康屋',
    user_name: '王小明',
    mobile: '13800138000',
    province: '440000',
    city: '440300',
    district: '440305',
    address: '科技园南区8号',
    main_img: 'http://x/1.jpg',
    license_img: 'http://x/2.jpg',
    id_card_front: 'http://x/3.jpg',
    id_card_backend: 'http://x/4.jpg',
  };

  it('a first application and a new try are stored as pending; the wrong path is refused', async () => {
    const fresh = await signIn('13800138000');
    expect((await api.post('/v1/store/checkUpdate', application, { token: fresh })).code).toBe(1);
    expect((await api.post('/v1/store', application, { token: fresh })).code).toBe(0);
    const stored = await api.get<Record<string, unknown>>(
      '/v1/store/checkStatus',
      {},
      {
        token: fresh,
      },
    );
    expect(stored.data).toMatchObject({ check_status: 0, city_text: '深圳市' });
    expect(stored.data).not.toHaveProperty('store_logo', undefined);

    const rejected = await signIn(settlePhones.rejected);
    expect((await api.post('/v1/store', application, { token: rejected })).code).toBe(1);
    expect((await api.post('/v1/store/checkUpdate', application, { token: rejected })).code).toBe(
      0,
    );
    const pending = await signIn(settlePhones.pending);
    expect((await api.post('/v1/store/checkUpdate', application, { token: pending })).code).toBe(1);
  });

  it('opening a category clears its count; the unread flag follows', async () => {
    const token = await signIn('13800138000');
    type Types = { list: { tag: string; unread_count: number; unread_state: number }[] };
    const types = async () => (await api.get<Types>('/v1/user/messages/types', {}, { token })).data;
    const unread = async () =>
      (await api.get<{ unread_state: number }>('/v1/user/messages/unread', {}, { token })).data
        .unread_state;
    expect((await types()).list.map((c) => c.unread_count)).toEqual([100, 99, 0, 1]);
    expect(await unread()).toBe(1);
    for (const type of ['system', 'activity']) {
      await api.get('/v1/user/messages', { type, page: '1', pageSize: '20' }, { token });
    }
    const after = (await types()).list;
    expect(after.find((c) => c.tag === 'system')?.unread_count).toBe(0);
    expect(after.map((c) => c.unread_state)).toEqual([0, 2, 0, 0]);
    expect(await unread()).toBe(0);
    type Page = { list: unknown[] };
    const page3 = await api.get<Page>(
      '/v1/user/messages',
      { type: 'system', page: '3' },
      { token },
    );
    expect(page3.data.list.length).toBeGreaterThan(0);
  });

  it('records feedback with the keys sent', async () => {
    const token = await signIn('13800138000');
    const sent = await api.post(
      '/v1/user/feedback',
      { type: '4', content: '  卡顿了', mobile: '13800000000' },
      { token },
    );
    expect(sent.code).toBe(0);
    expect(
      (await api.post('/v1/user/feedback', { type: '4', content: '  ' }, { token })).code,
    ).toBe(1);
  });
});

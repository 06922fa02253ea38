/*
 * Walks the invite-to-buy routes as a client would: sign in by phone, list the goods, join one,
 * read its details, order and pay. The shared helpers default to the demo phone and address 301,
 * which that user may order to. Test-only routes change the time left and the ranking, and
 * payAtOnce settles an order directly, so nothing has to wait for a clock or a payment page.
 */
import { describe, expect, it } from 'vitest';
import { useTestSandbox } from '../testing';
import { payAtOnce } from './pay';

type Row = Record<string, unknown>;

describe('the invite-to-buy activity on the sandbox', () => {
  const { api } = useTestSandbox();
  const signIn = async (phone = '13800138000') =>
    (await api.post<{ access_token: string }>('/__sandbox/login', { phone })).data.access_token;
  const list = async (token?: string) =>
    (
      await api.get<{ list: Row[] }>(
        '/v1/activity/invite/inviteGoodsList',
        {},
        token ? { token } : {},
      )
    ).data.list;
  const details = (id: number, token: string) =>
    api.get<Row>('/v1/activity/invite/inviteGoodsDetail', { id: String(id) }, { token });
  const join = (token: string, goods: string, address = '301') =>
    api.post(
      '/v1/activity/invite/joinInviteBuy',
      { address_id: address, goods_config_id: goods },
      { token },
    );
  const order = (token: string, id: number, address = '301') =>
    api.post<{ order_no: string; return_url: string }>(
      '/v1/activity/generateOrder',
      { activity_type: 'invite_buy', address_id: address, activity_goods_id: String(id) },
      { token },
    );

  it('answers everyone the goods; one joined goods turns the others away', async () => {
    const anyone = await list();
    // Rows come in goods order 1 to 4. The fourth has no colour, so its button cannot be clicked
    // and both button fields are left out rather than sent empty.
    expect(anyone.map((g) => [g.button_click, g.button_status])).toEqual([
      [true, 1],
      [true, 1],
      [true, 3],
      [false, 0],
    ]);
    expect(anyone[3]).not.toHaveProperty('button_color');
    expect(anyone[3]).not.toHaveProperty('button_text');

    const token = await signIn();
    // Address 999 is not the user's, and the refusal must leave no participation behind, or the
    // next join would fail as a second one.
    expect((await join(token, '1', '999')).code).toBe(1);
    expect((await join(token, '1')).code).toBe(0);
    expect((await join(token, '2')).code).toBe(1);
    const mine = await list(token);
    // Goods 1 now leads to its details, goods 2 keeps status 1 but cannot be clicked, and sold-out
    // goods 3 does not change.
    expect(mine.map((g) => [g.button_click, g.button_status, g.is_join])).toEqual([
      [true, 2, true],
      [false, 1, false],
      [true, 3, false],
      [false, 0, false],
    ]);
    expect((await details(1, token)).data).toMatchObject({ button_status: 1, my_invite_count: 0 });
    expect((await details(2, token)).code).toBe(1);
  });

  it('orders the price only when the invitations are complete, once, and moves on when paid', async () => {
    const token = await signIn();
    expect((await order(token, 11)).code).toBe(1);
    const first = await order(token, 12);
    expect(first.data.return_url).toBe('my_order?type=1');
    // An unpaid order is reused, so asking twice gives one number. Once it is paid, the button
    // status is 3 and a new order is refused.
    expect((await order(token, 12)).data.order_no).toBe(first.data.order_no);
    expect(payAtOnce(first.data.order_no)).toBe(true);
    expect((await details(12, token)).data).toMatchObject({ button_status: 3 });
    expect((await order(token, 12)).code).toBe(1);
  });

  it('ends a counting activity when its time is out', async () => {
    const token = await signIn();
    // Zero seconds turn activity status 1 into 2 when the details are read, and ordering needs
    // status 1.
    await api.post('/__sandbox/invite_buy/surplus', { id: '12', seconds: '0' });
    expect((await details(12, token)).data).toMatchObject({ activity_status: 2 });
    expect((await order(token, 12)).code).toBe(1);
  });

  it('puts only a digits-only id into the friend page', async () => {
    const token = await signIn();
    const share = (id: string) =>
      api.get<{ h5_url: string }>('/v1/activity/invite/shareInfo', { id }, { token });
    // The pattern wants ? or & right before id, so the uid parameter does not match it.
    expect((await share('3')).data.h5_url).toMatch(/[?&]id=3$/);
    expect((await share('3&x=1')).data.h5_url).not.toMatch(/[?&]id=/);
  });

  it('answers the records by status and the ranking by its switch', async () => {
    const token = await signIn();
    const records = (status: string) =>
      api.get<{ list: Row[] }>(
        '/v1/activity/invite/inviteRecord',
        { activity_type: 'invite_buy', status },
        { token },
      );
    expect((await records('0')).data.list).toHaveLength(3);
    expect((await records('2')).data.list).toHaveLength(1);
    await api.post('/__sandbox/invite_buy/ranking', { rows: '0', mine: 'false' });
    const ranking = await api.get<Row>('/v1/activity/invite/inviteRank', {}, { token });
    // With mine off the my_rank key is absent; toEqual would fail if it were answered.
    expect(ranking.data).toEqual({ total: 0, list: [] });
  });
});

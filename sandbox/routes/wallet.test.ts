/*
 * Runs the wallet's whole round against the sandbox: balances, bank cards, withdrawals and their
 * monthly records. Setup logs in several phones and keeps a token for each, and the helpers take a
 * phone to choose who is asking. That lets a test act as the owner and then as another user on the
 * same card or request. Ids are read from earlier answers instead of being written into the tests.
 */
import { describe, expect, it } from 'vitest';
import { signedFields, useTestSandbox } from '../testing';
import { NO_WALLET_PHONE, WALLET_USER_PHONE } from '../walletStore';

interface Card {
  id: number;
  bank_name: string;
  bank_card: string;
  id_card: string;
  bank: { en_shortname: string; app_bg: string } | null;
}

/**
 * Amounts are in yuan with up to two decimals. State 0 is waiting and 5 is rejected, the latter
 * with a reason in unpass_reason.
 */
interface Withdrawal {
  id: number;
  state: number;
  amount: number;
  create_time: number;
  unpass_reason: string;
}

const two = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/**
 * getMonth counts from 0, hence the + 1; March gives "03". The month is taken in local time, once,
 * when the module loads.
 */
const thisMonth = `${now.getFullYear()}-${two(now.getMonth() + 1)}`;

describe('the wallet on the sandbox', () => {
  const tokens: Record<string, string> = {};
  const { api, url } = useTestSandbox(async () => {
    for (const phone of ['13800138000', '13900139000', WALLET_USER_PHONE, NO_WALLET_PHONE]) {
      const login = await api.post<{ access_token: string }>('/__sandbox/login', { phone });
      tokens[phone] = login.data.access_token;
    }
  });
  const as = (phone: string) => ({ token: tokens[phone] });
  // Returns the whole user, not the wallet, so that a test can tell a missing user_wallet key from
  // an empty one.
  const wallet = async (phone: string) =>
    (await api.get<{ user: { user_wallet?: unknown } }>('/v1/user', {}, as(phone))).data.user;
  const cards = async (phone: string) =>
    (await api.get<{ list: Card[] }>('/v1/user/banks', {}, as(phone))).data.list;
  // Uses fetch directly; a null phone leaves out the Authorization header while the query is still
  // signed, so only the login is missing.
  const remove = async (phone: string | null, id: number) => {
    const res = await fetch(`${url()}/v1/user/banks/${id}?${signedFields({}).toString()}`, {
      method: 'DELETE',
      headers: phone ? { authorization: `Bearer ${tokens[phone]}` } : {},
    });
    return (await res.json()) as { code: number; msg: string };
  };
  // The caller's fields are spread last and so override the defaults, such as page or month.
  const records = async (fields: Record<string, string>, phone = '13800138000') =>
    (
      await api.get<{ list: Withdrawal[]; total: number }>(
        '/v1/user/withdrawals',
        { pageSize: '20', page: '1', month: thisMonth, ...fields },
        as(phone),
      )
    ).data;

  it('keeps the seeded wallets, adds the edge-case one and a profile without a wallet', async () => {
    expect((await wallet('13800138000')).user_wallet).toMatchObject({ balance: 1288.5, coin: 356 });
    expect((await wallet('13900139000')).user_wallet).toMatchObject({ balance: 5620 });
    // toEqual allows no further fields, and the frozen 0.126 must arrive with its third decimal,
    // unrounded.
    expect((await wallet(WALLET_USER_PHONE)).user_wallet).toEqual({
      balance: 1234.5,
      total_withdrawal: 20,
      freeze_balance: 0.126,
      coin: 300,
      points: 0,
    });
    expect(await wallet(NO_WALLET_PHONE)).not.toHaveProperty('user_wallet');
  });

  it('holds two full card numbers for one user and none for another', async () => {
    const list = await cards('13800138000');
    // The lengths show that whole numbers are sent, not masked ones, and fix the order of the two
    // cards.
    expect(list.map((c) => c.bank_card.length)).toEqual([16, 19]);
    expect(list[0].bank?.app_bg).toMatch(/\/static\/banks\/CMB\.svg$/);
    const picture = await fetch(list[0].bank?.app_bg ?? '');
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await cards(WALLET_USER_PHONE)).toEqual([]);
  });

  it('adds a checked card and deletes only the caller’s own', async () => {
    const banks = (await api.get<{ list: { id: number; name: string }[] }>('/v1/common/banks')).data
      .list;
    // The form below takes banks[1], so at least two banks are needed.
    expect(banks.length).toBeGreaterThan(1);
    const form = {
      account_name: '周小钱',
      id_card: '310101199001011234',
      bank_id: String(banks[1].id),
      bank_card: '6222021234567890',
      mobile: '13100131000',
    };
    // Each case spoils one field of an otherwise valid form, so the message must come from that
    // field's own check.
    for (const [key, value, msg] of [
      ['id_card', '123', '身份证号码格式不正确'],
      ['bank_card', '12ab', '银行卡号格式不正确'],
      ['bank_id', '0', '请选择银行'],
      ['mobile', '123', '请输入正确的手机号码'],
    ] as const) {
      const refused = await api.post(
        '/v1/user/banks',
        { ...form, [key]: value },
        as(WALLET_USER_PHONE),
      );
      expect(refused).toMatchObject({ code: 1, msg });
    }
    expect(await api.post('/v1/user/banks', form, as(WALLET_USER_PHONE))).toMatchObject({
      code: 0,
    });
    const [added] = await cards(WALLET_USER_PHONE);
    expect(added).toMatchObject({ bank_name: banks[1].name, bank_card: '6222021234567890' });

    const other = (await cards('13800138000'))[0];
    // The two refused deletions come before the valid one, while the cards they name still exist;
    // the lists read afterwards show that just the caller's card went.
    expect((await remove(WALLET_USER_PHONE, other.id)).code).toBe(1);
    expect((await remove(null, added.id)).code).not.toBe(0);
    expect((await remove(WALLET_USER_PHONE, added.id)).code).toBe(0);
    expect(await cards(WALLET_USER_PHONE)).toEqual([]);
    expect(await cards('13800138000')).toHaveLength(2);
  });

  it('a withdrawal lowers the balance and waits for review; above the balance it is refused', async () => {
    const [card] = await cards('13800138000');
    // One cent above the seeded balance of 1288.5, the smallest excess an amount can have.
    const refused = await api.post(
      '/v1/user/withdraw',
      { user_bank_id: String(card.id), amount: '1288.51' },
      as('13800138000'),
    );
    expect(refused).toMatchObject({ code: 1, msg: '超出可提现金额' });
    // Zero, a non-number, a third decimal, a negative and an empty amount are each refused. The
    // second argument of expect names the failing amount in the report.
    for (const amount of ['0', 'abc', '1.001', '-5', '']) {
      const bad = await api.post(
        '/v1/user/withdraw',
        { user_bank_id: String(card.id), amount },
        as('13800138000'),
      );
      expect(bad.code, amount).toBe(1);
    }
    const empty = await api.post(
      '/v1/user/withdraw',
      { user_bank_id: '', amount: '10' },
      as('13800138000'),
    );
    expect(empty.code).toBe(1);

    const sent = await api.post<Withdrawal>(
      '/v1/user/withdraw',
      { user_bank_id: String(card.id), amount: '200.5' },
      as('13800138000'),
    );
    expect(sent).toMatchObject({ code: 0, data: { state: 0, amount: 200.5 } });
    // 1288.5 less 200.5 leaves 1088, which also shows that the refused requests above took
    // nothing.
    expect((await wallet('13800138000')).user_wallet).toMatchObject({ balance: 1088 });
    const waiting = await records({ state: '0' });
    // The new request must lead the waiting list under the id the withdrawal returned.
    expect(waiting.list[0]).toMatchObject({ id: sent.data.id, state: 0 });
    // Another user's card cannot be paid to.
    const foreign = await api.post(
      '/v1/user/withdraw',
      { user_bank_id: String(card.id), amount: '1' },
      as('13900139000'),
    );
    // An amount of 1 is far below this user's seeded 5620, so the balance is no reason to refuse.
    expect(foreign.code).toBe(1);
  });

  it('lists the month’s requests by state in pages, with the total of all of them', async () => {
    const all = await records({});
    expect(all.list).toHaveLength(20);
    const third = await records({ page: '3' });
    expect(third.list.length).toBeGreaterThan(0);
    // A short third page ends the list, so the three pages joined below are the whole month.
    expect(third.list.length).toBeLessThan(20);
    const everything = [...all.list, ...(await records({ page: '2' })).list, ...third.list];
    expect(new Set(everything.map((r) => r.state))).toEqual(new Set([0, 1, 5]));
    // Adds in whole cents, because summing decimals as floats drifts (0.1 + 0.2 is not 0.3), and
    // divides once at the end.
    const sum = everything.reduce((s, r) => s + Math.round(r.amount * 100), 0) / 100;
    // The total comes with the first page yet must cover the rows of all three.
    expect(all.total).toBe(sum);

    expect((await records({ state: '1' })).list.every((r) => r.state === 1)).toBe(true);
    // The filter's numbers differ from the rows' own: asking for state 2 returns rows whose state
    // is 5.
    expect((await records({ state: '2' })).list.every((r) => r.state === 5)).toBe(true);
    // The month in either form; another month holds other requests.
    const short = `${now.getFullYear()}-${now.getMonth() + 1}`;
    expect((await records({ month: short })).total).toBe(all.total);
    // In January the month index becomes -1, which Date turns into December of the year before.
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const lastMonth = await records({ month: `${last.getFullYear()}-${two(last.getMonth() + 1)}` });
    expect(lastMonth.list.length).toBeGreaterThan(0);
    expect(lastMonth.list.some((r) => everything.some((e) => e.id === r.id))).toBe(false);
  });

  it('gives one request by id to its owner only', async () => {
    const rejected = (await records({ state: '2' })).list[0];
    const one = await api.get<Withdrawal>(
      `/v1/user/withdrawals/${rejected.id}`,
      {},
      as('13800138000'),
    );
    expect(one.data).toMatchObject({ id: rejected.id, state: 5 });
    expect(one.data.unpass_reason).not.toBe('');
    // The same id that its owner has just read is refused to another signed-in user, and below to
    // a caller without a token.
    const foreign = await api.get(`/v1/user/withdrawals/${rejected.id}`, {}, as('13900139000'));
    expect(foreign.code).toBe(1);
    const unsigned = await api.get(`/v1/user/withdrawals/${rejected.id}`);
    expect(unsigned.code).not.toBe(0);
  });
});

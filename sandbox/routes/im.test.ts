/*
 * Checks what the chat REST routes answer to two kinds of caller: user 10001 as a buyer and user
 * 10002 as a dietitian. The tests go through the test sandbox's api with tokens issued in its
 * setup callback, so both tokens are empty until that callback has run and may be read only inside
 * tests. One test also writes to the order store directly, to show that the next list call picks
 * up a new purchase.
 */
import { describe, expect, it } from 'vitest';
import { useTestSandbox } from '../testing';
import { ensureUser, issueToken } from '../auth';
import { serviceById } from '../dietitianCatalogue';
import { createDietitianOrder } from '../dietitianOrderStore';

type Row = Record<string, unknown>;

let buyer = '';
let dietitian = '';
const { api } = useTestSandbox(() => {
  buyer = issueToken(10001);
  dietitian = issueToken(10002);
});

/**
 * The accounts travel as one JSON string, because the route parses that parameter itself.
 */
const records = async (accounts: string[], token: string) =>
  (
    await api.post<{ is_dietitian: number; list: Row[] }>(
      '/v1/chats/chats/list',
      { accounts: JSON.stringify(accounts) },
      { token },
    )
  ).data;

describe('chat REST', () => {
  it('gives the buyer the service records it has, in the order asked', async () => {
    const answer = await records(['20002', '20003', '20001', '20004'], buyer);
    expect(answer.is_dietitian).toBe(0);
    // Account 20003 has no record and drops out, so four accounts give three rows. The missing url
    // of 20004 is turned into null to be compared.
    expect(answer.list.map((r) => [r.account, r.is_expire, r.url ?? null])).toEqual([
      ['20002', 0, 'dietitian_home'],
      ['20001', 1, 'dietitian_home'],
      ['20004', 1, null],
    ]);
    expect(answer.list[1]).toMatchObject({ nickname: '王营养师', service_name: '营养咨询服务' });
  });

  it("opens the dietitian's chat only while one of the user's bought services runs", async () => {
    const user = ensureUser('13700137009');
    const newcomer = issueToken(user.id);
    const dietitianRecord = async () => (await records(['20001'], newcomer)).list[0];
    expect(await dietitianRecord()).toMatchObject({ is_expire: 0, text: '已到期' });

    // All amounts are zero because the chat state depends on a running service whose chat account
    // is 20001, not on what was paid.
    createDietitianOrder({
      user,
      service: serviceById(203)!,
      discountCents: 0,
      coinCents: 0,
      balanceCents: 0,
      thirdPayCents: 0,
      payType: '',
    });
    const running = await dietitianRecord();
    expect(running).toMatchObject({ is_expire: 1, text: '服务中' });
    expect(String(running.effective_date)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('tells a dietitian so', async () => {
    expect((await records(['10001'], dietitian)).is_dietitian).toBe(1);
  });

  it("lists the user's groups as the groups REST keeps them, before and after a change", async () => {
    const listed = async (token: string) =>
      (await api.get<{ list: Row[] }>('/v1/chats/groups/list', {}, { token })).data.list;
    const ids = async (token: string) =>
      (await listed(token)).map((g) => (g.group as { id: number }).id);

    const nutrition = (await listed(buyer)).find((g) => (g.group as { id: number }).id === 42);
    expect(nutrition?.group).toEqual({ id: 42, name: '营养交流群' });
    const members = nutrition?.members as Row[];
    expect(members.map((m) => m.account)).toEqual(['10002', '10001', '20001']);
    expect(String(members[0].avatar)).toMatch(/^https?:\/\/.+\.svg$/);
    expect(await ids(buyer)).not.toContain(44);

    expect((await api.post('/v1/chats/groups/join', { id: '44' }, { token: buyer })).code).toBe(0);
    expect((await api.post('/v1/chats/groups/leave', { id: '42' }, { token: buyer })).code).toBe(0);
    const after = await ids(buyer);
    expect(after).toContain(44);
    expect(after).not.toContain(42);
  });

  it('refuses accounts that are not a JSON list', async () => {
    // The text 10001 is valid JSON, a number, so the refusal comes from the array check and not
    // from a parse error.
    const answer = await api.post('/v1/chats/chats/list', { accounts: '10001' }, { token: buyer });
    expect(answer.code).not.toBe(0);
  });
});

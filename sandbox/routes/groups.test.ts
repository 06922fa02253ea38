/*
 * Covers the IM group routes: reading details, saving one text, paging and searching members,
 * removing them, joining and leaving. Requests are sent as the demo user or as a second user, each
 * with a token issued on the spot. Many tests then call groupMemberAccounts directly, which works
 * because the sandbox runs in the same process and shares its state. Refusals are checked as a
 * non-zero code, often followed by a look at whether the group stayed as it was.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from '../auth';
import { useTestSandbox } from '../testing';
import { groupMemberAccounts, SEEDED_GROUPS } from './groups';

const { api } = useTestSandbox();

const OWNER = 10001;
const MEMBER = 10002;
const as = (uid: number) => ({ token: issueToken(uid) });

interface Details {
  group: { id: number; uid: number; name: string; notice: string; notice_time: number } & Record<
    string,
    number | string
  >;
  members: { account: string; nickname: string }[];
}
type Row = { account: string; id: number; nickname: string; follow_status: number };

const details = (id: number, uid = OWNER) =>
  api.get<Details>('/v1/chats/groups', { id: String(id) }, as(uid));
/**
 * Later fields replace the defaults, so a test names just the page or nickname it cares about.
 */
const members = (id: number, fields: Record<string, string> = {}, uid = OWNER) =>
  api.get<{ list: Row[] }>(
    '/v1/chats/groups/members',
    { id: String(id), nickname: '', pageSize: '20', page: '1', ...fields },
    as(uid),
  );

describe('group details', () => {
  it('tells the owner from a member and lists every member, owner first', async () => {
    const owner = (await details(SEEDED_GROUPS.sugar)).data;
    // The 12 members are the ten community ids plus the two extra members 30001 and 30002.
    expect(owner.group).toMatchObject({ uid: OWNER, member_count: 12, is_owner: 1, notice: '' });
    expect(owner.members).toHaveLength(12);
    expect(owner.members[0].account).toBe(String(OWNER));
    expect((await details(SEEDED_GROUPS.sugar, MEMBER)).data.group.is_owner).toBe(0);
  });

  // The first, second and last fail the digits-only check. 999999 passes it, but is above 900 and
  // is looked up as circle 999099, which doesn't exist.
  it.each([['abc'], ['-1'], ['999999'], ['']])('refuses the group id %j', async (id) => {
    expect((await api.get('/v1/chats/groups', { id }, as(OWNER))).code).not.toBe(0);
  });

  it('serves a circle group with the circle keeping its members', async () => {
    const { code, data } = await details(901);
    expect(code).toBe(0);
    // Group 901 is circle 1, since a circle's group id is 900 plus the circle's id.
    expect(data.group).toMatchObject({ uid: 20001, is_owner: 0 });
    expect(groupMemberAccounts('901')).toEqual(data.members.map((m) => m.account));
  });
});

describe('saving a group text', () => {
  const save = (fields: Record<string, string>, uid = OWNER) =>
    api.post('/v1/chats/groups', { id: String(SEEDED_GROUPS.sugar), ...fields }, as(uid));

  it('changes exactly the one field sent, trimmed, and dates a notice', async () => {
    expect((await save({ notice: '  明早七点一起快走  ' })).code).toBe(0);
    const { group } = (await details(SEEDED_GROUPS.sugar)).data;
    expect(group.notice).toBe('明早七点一起快走');
    expect(group.notice_time).toBeGreaterThan(Date.UTC(2026, 0, 1) / 1000);
    // The name still being the seeded one shows that saving a notice leaves the other texts alone.
    expect(group.name).toBe('控糖打卡群');
  });

  // Exactly one field must be sent, a name can't be blank after trimming, and nine characters is
  // one over the limit of 8.
  it.each([
    ['no field', {}],
    ['two fields', { name: '新名字', notice: '公告' }],
    ['a blank name', { name: '   ' }],
    ['a ninth character', { name: '一二三四五六七八九' }],
  ])('refuses %s', async (_what, fields) => {
    expect((await save(fields)).code).not.toBe(0);
    expect((await details(SEEDED_GROUPS.sugar)).data.group.name).toBe('控糖打卡群');
  });

  it('refuses a member who is not the owner', async () => {
    expect((await save({ name: '改名' }, MEMBER)).code).not.toBe(0);
  });
});

describe('members', () => {
  it('pages by 20 and ends with a short page', async () => {
    const first = (await members(SEEDED_GROUPS.lifestyle, {}, MEMBER)).data.list;
    const second = (await members(SEEDED_GROUPS.lifestyle, { page: '2' }, MEMBER)).data.list;
    // The seeded group has 29 members: the owner, 10002, seven more community users and 20 extras.
    // Page 1 takes 20 and page 2 the other 9.
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(20);
    // A set as large as both pages together means no account was listed twice.
    expect(new Set([...first, ...second].map((r) => r.account)).size).toBe(
      first.length + second.length,
    );
  });

  it('searches by nickname and marks the viewer and the followed', async () => {
    const found = (await members(SEEDED_GROUPS.sugar, { nickname: '小王' })).data.list;
    expect(found.map((r) => r.nickname)).toEqual(['健康达人小王']);
    // -100 marks the viewer's own row, so the nickname found belongs to the demo user.
    expect(found[0].follow_status).toBe(-100);
    const all = (await members(SEEDED_GROUPS.sugar)).data.list;
    // The demo user follows 20001 and nobody among the extra members.
    expect(all.find((r) => r.id === 20001)?.follow_status).toBe(1);
    expect(all.find((r) => r.id === 30001)?.follow_status).toBe(-1);
  });

  it('removes the accounts of a JSON array, owner only, never the owner', async () => {
    const id = String(SEEDED_GROUPS.sugar);
    const remove = (value: string, uid = OWNER) =>
      api.post('/v1/chats/groups/removeMembers', { id, member_accounts: value }, as(uid));
    // In turn: not JSON, an empty array, a number where a string is required, and the owner's own
    // account.
    for (const bad of ['20001,20002', '[]', '[20001]', JSON.stringify([String(OWNER)])]) {
      expect((await remove(bad)).code).not.toBe(0);
    }
    expect((await remove(JSON.stringify(['20001']), MEMBER)).code).not.toBe(0);
    expect(groupMemberAccounts(id)).toHaveLength(12);

    expect((await remove(JSON.stringify(['20001', '30002']))).code).toBe(0);
    // Both accounts were members, 30002 being the second extra, so 12 becomes 10.
    expect(groupMemberAccounts(id)).toHaveLength(10);
    expect(groupMemberAccounts(id)).not.toContain('20001');
    expect(groupMemberAccounts(id)).not.toContain('30002');
  });
});

describe('joining and leaving', () => {
  const id = String(SEEDED_GROUPS.lifestyle);

  it('joins by an integer id, once, and leaves again', async () => {
    // Number('44.0') would be 44, an existing group, so this proves the id is checked as text
    // before it is converted.
    expect((await api.post('/v1/chats/groups/join', { id: '44.0' }, as(OWNER))).code).not.toBe(0);
    expect(groupMemberAccounts(id)).not.toContain(String(OWNER));
    expect((await api.post('/v1/chats/groups/join', { id }, as(OWNER))).code).toBe(0);
    expect((await api.post('/v1/chats/groups/join', { id }, as(OWNER))).code).toBe(0);
    // The second join is answered as a success, yet the account must be there just once.
    expect(groupMemberAccounts(id).filter((a) => a === String(OWNER))).toHaveLength(1);

    expect((await api.post('/v1/chats/groups/leave', { id }, as(OWNER))).code).toBe(0);
    expect(groupMemberAccounts(id)).not.toContain(String(OWNER));
    // Leaving twice is refused, unlike joining twice.
    expect((await api.post('/v1/chats/groups/leave', { id }, as(OWNER))).code).not.toBe(0);
  });

  it('keeps the owner in the group', async () => {
    expect((await api.post('/v1/chats/groups/leave', { id }, as(20001))).code).not.toBe(0);
    expect(groupMemberAccounts(id)).toContain('20001');
  });

  it("lists the joined group among the user's groups", async () => {
    // 903 belongs to circle 3, so this join is written to the circle's members and must still show
    // in the group's details.
    await api.post('/v1/chats/groups/join', { id: '903' }, as(MEMBER));
    expect(groupMemberAccounts('903')).toContain(String(MEMBER));
    const { data } = await details(903, MEMBER);
    expect(data.members.map((m) => m.account)).toContain(String(MEMBER));
  });
});

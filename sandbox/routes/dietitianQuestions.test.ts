/*
 * Drives the expert question routes over HTTP as two users: the demo user, who has seeded
 * questions, and a second one who starts with none. Questions are asked as the second user, then
 * read back through the list and the detail to see what was kept. Replies come from the test hook,
 * which finds the asker by phone instead of by token. Several tests count on the second user's
 * list being empty at their start, so they need fresh state from the setup.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from '../auth';
import { useTestSandbox } from '../testing';
import { ANSWERING_EXPERT, AWAITING_REPLY, QUESTION_PAGE_SIZE } from './dietitianQuestions';

type Row = Record<string, unknown>;

describe('questions to the experts on the sandbox', () => {
  let demo = '';
  let other = '';
  const { api, url } = useTestSandbox(async () => {
    demo = issueToken(10001);
    const login = await api.post<{ access_token: string }>('/__sandbox/login', {
      phone: '13600136000',
    });
    other = login.data.access_token;
  });

  // The helpers act as the second user unless given another token, so the seeded questions stay
  // out of the results.
  const ask = (fields: Record<string, string>, token = other) =>
    api.post('/v1/user/question/create', fields, { token });
  const list = async (page: number, token = other) =>
    (
      await api.get<{ list: Row[]; total: number }>(
        '/v1/user/question/questionList',
        { page: String(page) },
        { token },
      )
    ).data;
  const detail = (id: number, token = other) =>
    api.get<Row>('/v1/user/question/questionDetail', { id: String(id) }, { token });
  const follow = (uid: number, token = other) =>
    api.post<{ status: number }>('/v1/dynamic/followUser', { follow_uid: String(uid) }, { token });
  // Sent with plain `fetch` and no token: the hook picks the question by "id" or by the asker's
  // phone.
  const answer = (body: Record<string, unknown>) =>
    fetch(`${url()}/__sandbox/questions/answer`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<{ code: number; data: { id: number } }>);

  // A question that passes every check; each refusal below changes one field of it, so the message
  // can only come from that field.
  const valid = {
    sex: '2',
    age: '30',
    type: 'weight',
    remark: '最近体检血脂偏高，饮食要注意什么？',
  };

  it('lists the types', async () => {
    const res = await api.get<{ list: { text: string; type: string }[] }>(
      '/v1/user/question/typeList',
    );
    expect(res.data.list.map((t) => t.text)).toContain('减脂塑形');
  });

  // The edges matter here: the short description has nine characters once its spaces are trimmed,
  // one below the minimum, and the trailing comma splits into a second, empty address that fails
  // the pattern.
  it.each([
    ['no sex', { sex: '0' }, '请选择性别'],
    ['an age of 0', { age: '0' }, '年龄最小1岁，最大150岁'],
    ['an age that is no number', { age: '3a' }, '年龄最小1岁，最大150岁'],
    ['an unknown type', { type: 'x' }, '请选择类型'],
    ['a short description', { remark: '  一二三四五六七八九 ' }, '问题描述至少10个字符'],
    ['a picture list with an empty entry', { imgs: 'https://o/a.jpg,' }, '图片地址有误'],
    ['an expert who takes no questions', { d_user_id: '20002' }, '该专家暂不接受提问'],
  ])('refuses %s', async (_, change, msg) => {
    const res = await ask({ ...valid, ...change });
    expect(res).toMatchObject({ code: 1, msg });
    // A refusal must also store nothing, which the asker's empty list shows.
    expect((await list(1)).list).toHaveLength(0);
  });

  it("keeps a question waiting, first in its asker's list only, with its pictures in order", async () => {
    const sent = await ask({ ...valid, imgs: 'https://o/a.jpg,https://o/b.jpg' });
    expect(sent.code).toBe(0);
    const [row] = (await list(1)).list;
    expect(row).toMatchObject({
      status: AWAITING_REPLY,
      remark: valid.remark,
      imgs: ['https://o/a.jpg', 'https://o/b.jpg'],
      d_user_id: 0,
    });
    const shown = await detail(row.id as number);
    expect(shown.data).toMatchObject({ status: 1, type_text: '减脂塑形', sex: 2, age: 30 });
    // Put to no one and not answered yet: no expert.
    expect(shown.data).not.toHaveProperty('dietitian_user');
    // Another user's question answers just like one that does not exist, so its id reveals
    // nothing.
    expect(await detail(row.id as number, demo)).toMatchObject({ code: 1, msg: '问题不存在' });
  });

  // The twelve seeded questions split into 10 and 2, and a third page is empty rather than an
  // error. `total` counts all pages. Seeded ids grow with time, so newest first puts 12 at the
  // head of page one and 2 at the head of page two.
  it("pages the demo user's questions ten at a time, newest first", async () => {
    const first = await list(1, demo);
    const second = await list(2, demo);
    expect(first.list).toHaveLength(QUESTION_PAGE_SIZE);
    expect(second.list).toHaveLength(2);
    expect(first.total).toBe(12);
    expect((await list(3, demo)).list).toHaveLength(0);
    expect(first.list[0].id).toBeGreaterThan(second.list[0].id as number);
  });

  it('answers through the hook; the detail then names the expert and follows the follow toggle', async () => {
    await ask({ ...valid, d_user_id: String(ANSWERING_EXPERT) });
    const [row] = (await list(1)).list;
    // A question put to a given expert names that expert while still waiting; one put to no one
    // has to be answered first.
    const waiting = await detail(row.id as number);
    expect(waiting.data).toMatchObject({
      status: 1,
      is_follow: -1,
      dietitian_user: {
        id: ANSWERING_EXPERT,
        nickname: '王营养师',
        qualification: '国家二级公共营养师',
      },
    });

    const hooked = await answer({ phone: '13600136000', answer: '多吃蔬菜' });
    // Without an "id" the hook takes the newest waiting question of that phone's user, which is
    // the one just asked.
    expect(hooked).toMatchObject({ code: 0, data: { id: row.id } });
    expect((await detail(row.id as number)).data).toMatchObject({ status: 2, answer: '多吃蔬菜' });

    expect((await follow(ANSWERING_EXPERT)).data.status).toBe(1);
    expect((await detail(row.id as number)).data).toMatchObject({ is_follow: 1 });
    // The same call a second time undoes the follow. The detail looks the follow up on each
    // request, so it changes without a new answer.
    expect((await follow(ANSWERING_EXPERT)).data.status).toBe(-1);
    expect((await detail(row.id as number)).data).toMatchObject({ is_follow: -1 });
  });

  it('the hook says when there is nothing to answer', async () => {
    // Needs a user with no waiting question, although an earlier test leaves one unanswered.
    expect(await answer({ phone: '13600136000' })).toMatchObject({ code: 1 });
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RequestResult } from './mallRequest';
import { MessageUnreadModel } from '../models/messageUnreadModel';

const state = { login: true, answers: [] as ((r: RequestResult) => void)[] };

vi.mock('./mallRequest', () => ({
  getData: () => new Promise<RequestResult>((resolve) => state.answers.push(resolve)),
}));
vi.mock('../../../core/userInfoManager', () => ({
  UserInfoManager: { instance: { isLogin: () => Promise.resolve(state.login) } },
}));

const { imHasUnread, makeUnreadReader } = await import('./homeUnread');

const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  state.login = true;
  state.answers = [];
});

describe('message bell', () => {
  it.each<[string, number, boolean, number]>([
    ['server says 1', 1, false, 1],
    ['server 0, an unread conversation', 0, true, 1],
    ['server 2, an unread conversation', 2, true, 1],
    ['server 0, all read', 0, false, 0],
  ])('%s', async (_name, server, im, dot) => {
    const model = new MessageUnreadModel();
    const redraw = vi.fn();
    const asked = vi.fn(() => Promise.resolve(im));
    const read = makeUnreadReader(model, redraw, asked);
    const done = read();
    await tick();
    state.answers[0]({ ok: true, data: { unread_state: server } });
    await done;
    expect(model.unreadState).toBe(dot);
    expect(redraw).toHaveBeenCalled();
    expect(asked).toHaveBeenCalledTimes(server === 1 ? 0 : 1);
  });

  it('asks nothing while signed out', async () => {
    state.login = false;
    const model = new MessageUnreadModel();
    model.unreadState = 1;
    await makeUnreadReader(model, () => {})();
    expect(state.answers).toHaveLength(0);
    expect(model.unreadState).toBe(1);
  });

  it('lets only the newest of overlapping reads write', async () => {
    const model = new MessageUnreadModel();
    const read = makeUnreadReader(
      model,
      () => {},
      () => Promise.resolve(false),
    );
    const older = read();
    const newer = read();
    await tick();
    state.answers[1]({ ok: true, data: { unread_state: 0 } });
    state.answers[0]({ ok: true, data: { unread_state: 1 } });
    await Promise.all([older, newer]);
    expect(model.unreadState).toBe(0);
  });

  it('reads unread counts of conversations where the IM can list them', async () => {
    expect(await imHasUnread({})).toBe(false);
    const sdk = {
      getConversationList: () =>
        Promise.resolve([{ unreadMessageCount: 0 }, { unreadMessageCount: 2 }]),
    };
    expect(await imHasUnread(sdk)).toBe(true);
  });
});

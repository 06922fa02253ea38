/*
 * Drives the relay in process while changing group membership through the REST API, to show that
 * both work from one member list. Fake connections record the frames pushed to them, and messages
 * are sent by direct calls. Each test then compares what was heard with who belonged to the group
 * at the time.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from '../auth';
import { useTestSandbox } from '../testing';
import { relayMessages, relayOpen, relaySend } from './relay';
import { issueImToken } from './tokens';

const { api } = useTestSandbox();

/** A client of the relay that keeps the message frames it hears. */
function connect(user: string) {
  // Must exist before relayOpen runs, which sends the hello frame and any queued frames before it
  // returns.
  const heard: { t: string; message?: { targetId: string; content: { content?: string } } }[] = [];
  const session = relayOpen(issueImToken(user), {
    send: (text) => heard.push(JSON.parse(text) as (typeof heard)[number]),
    close: () => undefined,
  });
  const texts = (groupId: string) =>
    heard
      .filter((f) => f.t === 'msg' && f.message?.targetId === groupId)
      .map((f) => f.message?.content.content);
  return { session, texts };
}

/**
 * Type 3 is a group. No sending connection is passed, so the sender's own connections get the
 * message too.
 */
const say = (from: string, group: string, text: string) =>
  relaySend(from, 3, group, 'RC:TxtMsg', { content: text });

describe('group fan-out follows the groups REST', () => {
  it('lets a newcomer send once joined, and everyone in the group hears it', async () => {
    const member = connect('20001');
    const newcomer = connect('10001');
    expect(say('10001', '44', '太早了').code).not.toBe(0);

    await api.post('/v1/chats/groups/join', { id: '44' }, { token: issueToken(10001) });
    expect(say('10001', '44', '大家好，我是新来的').ok).toBe(true);
    // The exact list also proves that the refused first message reached nobody.
    expect(member.texts('44')).toEqual(['大家好，我是新来的']);
    // The sender's own connection is the one that sent, through the test API here.
    expect(newcomer.texts('44')).toEqual(['大家好，我是新来的']);
  });

  it('stops a removed member from hearing, sending and reading the group', async () => {
    const removed = connect('20001');
    const stays = connect('20002');
    expect(say('10001', '43', '第一条').ok).toBe(true);

    const answer = await api.post(
      '/v1/chats/groups/removeMembers',
      { id: '43', member_accounts: JSON.stringify(['20001']) },
      { token: issueToken(10001) },
    );
    expect(answer.code).toBe(0);
    expect(say('10001', '43', '第二条').ok).toBe(true);
    expect(say('20001', '43', '我还在吗').code).toBe(22406);

    expect(stays.texts('43')).toEqual(['第一条', '第二条']);
    expect(removed.texts('43')).toEqual(['第一条']);
    // Visibility follows current membership, so even the first message, heard before the removal,
    // is no longer readable.
    expect(relayMessages('20001').filter((m) => m.to === '43')).toEqual([]);
  });

  it('fans a circle group out to the members the circle keeps', () => {
    const inCircle = connect('20003');
    const outside = connect('20002');
    expect(say('10001', '901', '打卡').ok).toBe(true);
    expect(inCircle.texts('901')).toEqual(['打卡']);
    expect(outside.texts('901')).toEqual([]);
  });
});

/*
 * Checks what a team card says and where a tap on it leads. Rows are built by the real model
 * schema, so the rules meet the values that parsing produces, including its handling of a missing
 * or null `effective`.
 */
import { describe, expect, it } from 'vitest';
import { parse } from '../../../models/schema';
import { postpartumCarePackageSchema } from '../../../models/dietitian';
import { buttonText, scoreText, teamAction, teamCover } from './homeRules';

/**
 * Leaving out `effective` has to parse to null: `hasService` compares with null alone and would go
 * on to read a field of undefined.
 */
const team = (fields: Record<string, unknown> = {}) =>
  parse(postpartumCarePackageSchema, {
    id: 1,
    name: '减脂团队',
    cover_img_domain: 'https://oss.example.cn/dietitian/team-1.svg',
    description: '定制减脂食谱',
    service_score: 5,
    professional_score: 4,
    ...fields,
  });
/**
 * The chat account differs from the team's id 1, so a chat opened with the wrong identifier would
 * fail the test.
 */
const running = { effective: { chat_user_account: '20001', id: 3 } };

describe('a team card', () => {
  it('reads its scores as "服务 5.0" and "专业 4.0" and asks for the 150-wide picture', () => {
    expect([scoreText('服务', 5), scoreText('专业', 4)]).toEqual(['服务 5.0', '专业 4.0']);
    expect(teamCover(team())).toBe(
      'https://oss.example.cn/dietitian/team-1.svg?x-oss-process=image/resize,w_150',
    );
    // Without a picture the resize query must not be added, or the card would request an address
    // made of the query alone.
    expect(teamCover(team({ cover_img_domain: '' }))).toBe('');
  });

  it.each([
    ['no effective', {}, '立即开通'],
    ['a null effective', { effective: null }, '立即开通'],
    ['an effective without a chat account', { effective: { chat_user_account: '' } }, '立即开通'],
    ['a running service', running, '立即咨询'],
  ])('with %s says %s', (_, fields, text) => {
    expect(buttonText(team(fields))).toBe(text);
  });

  it.each([
    ['signed out, whatever the button says', team(running), false, { kind: 'login' }],
    [
      'without a service: the introduction with the four arguments',
      team(),
      true,
      {
        kind: 'introduce',
        args: {
          groupId: 1,
          coverImg: 'https://oss.example.cn/dietitian/team-1.svg',
          name: '减脂团队',
          introduce: '定制减脂食谱',
        },
      },
    ],
    [
      'with a service: the chat, its type the integer 1',
      team(running),
      true,
      { kind: 'chat', args: { coversationType: 1, targetId: '20001', name: '减脂团队' } },
    ],
    ['a team without a usable id: nothing', team({ id: 0 }), true, { kind: 'none' }],
  ])('a tap %s', (_, row, signedIn, action) => {
    // The order of checks matters: sign-in first, then a running service, then the id. The id 0
    // row has no service, which is why it reaches the last check.
    expect(teamAction(row, signedIn)).toEqual(action);
  });
});

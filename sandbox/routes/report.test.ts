import { describe, expect, it } from 'vitest';
import { issueToken } from '../auth';
import { useTestSandbox } from '../testing';

const { api } = useTestSandbox();

const report = (fields: Record<string, string>) =>
  api.post('/v1/common/report', fields, { token: issueToken(10001) });
const received = async () => (await api.get<unknown[]>('/__sandbox/community/reports')).data;

describe('reports', () => {
  it('lists the reasons with their codes', async () => {
    const { data } = await api.get<{ list: { name: string; type: string }[] }>(
      '/v1/common/reportList',
    );
    expect(data.list.length).toBeGreaterThan(3);
    expect(data.list.every((r) => r.name !== '' && r.type !== '')).toBe(true);
  });

  it.each([
    ['an unknown reason', { type: '99', content: '广告', from_type: '1' }],
    ['a blank description', { type: '4', content: '   ', from_type: '1' }],
    ['an unknown kind of item', { type: '4', content: '广告', from_type: '3' }],
  ])('refuses %s and records nothing', async (_what, fields) => {
    expect((await report({ report_uid: '20001', from_id: '0', ...fields })).code).not.toBe(0);
    expect(await received()).toEqual([]);
  });

  it('records a report as sent, and only for a signed-in reader', async () => {
    const fields = {
      report_uid: '0',
      content: '辱骂',
      type: '6',
      from_type: '5',
      from_id: 'u20003',
    };
    expect((await api.post('/v1/common/report', fields)).code).toBe(-401);
    expect((await report(fields)).code).toBe(0);
    expect(await received()).toEqual([
      {
        reporter: 10001,
        reportUid: '0',
        content: '辱骂',
        type: '6',
        fromType: 5,
        fromId: 'u20003',
      },
    ]);
  });
});

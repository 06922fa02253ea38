/*
 * Runs the mall home routes through the shared test sandbox, with tokens issued for two seeded
 * users. One test reads the bell's answer over HTTP; the other uploads a push token and then looks
 * straight into the route's state, since the upload itself answers with no data.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from '../auth';
import { useTestSandbox } from '../testing';
import { mallHomeState } from './mallHome';

const { api } = useTestSandbox();

describe('mall home paths', () => {
  it('answers the bell state per user and asks for a sign-in', async () => {
    expect((await api.get('/v1/user/messages/unread')).code).toBe(-401);
    const first = await api.get('/v1/user/messages/unread', {}, { token: issueToken(10001) });
    expect(first).toMatchObject({ code: 0, data: { unread_state: 1 } });
    const second = await api.get('/v1/user/messages/unread', {}, { token: issueToken(10002) });
    expect(second).toMatchObject({ code: 0, data: { unread_state: 0 } });
  });

  it('keeps the uploaded push token and refuses an unknown platform', async () => {
    const token = issueToken(10002);
    const bad = await api.post(
      '/api/public/uMengUpload',
      { deviceToken: 'x', platform: '9' },
      { token },
    );
    expect(bad.code).not.toBe(0);
    const good = await api.post(
      '/api/public/uMengUpload',
      { deviceToken: '', platform: '1' },
      { token },
    );
    expect(good.code).toBe(0);
    // Platform 9 was refused before anything was stored. The empty token is kept as sent, so an
    // empty string counts as a valid upload.
    expect(mallHomeState().deviceTokens.get(10002)).toEqual({ deviceToken: '', platform: '1' });
  });
});

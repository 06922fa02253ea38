/*
 * Runs the assessment pages over HTTP in a test sandbox: it fetches their HTML as text, posts
 * scores as the questionnaire would, and reads the stored result back through the app's own health
 * route. No page script runs here, so the frame channel is checked only as source text. The
 * setup's login fills `token`, which the helpers read when they are called. The cases that start
 * by expecting no score, or the normal mode, need state that earlier cases have not changed.
 */
import { describe, expect, it } from 'vitest';
import { useTestSandbox } from '../testing';

describe('the assessment pages', () => {
  let token = '';
  const { api, url } = useTestSandbox(async () => {
    const login = await api.post<{ access_token: string }>('/__sandbox/login', {
      phone: '13800138000',
    });
    token = login.data.access_token;
  });
  // The default header is worked out at each call, so it carries the token from the login and not
  // the empty string `token` starts with. Score and module are `unknown` so that invalid values
  // can be sent.
  const submit = (score: unknown, auth = `Bearer ${token}`, module: unknown = 1) =>
    fetch(`${url()}/h5/health/answer`, {
      method: 'POST',
      headers: { authorization: auth, 'content-type': 'application/json' },
      body: JSON.stringify({ module, score }),
    }).then((r) => r.json() as Promise<{ code: number; data: unknown }>);
  const text = (path: string) => fetch(`${url()}${path}`).then((r) => r.text());
  // Gives undefined when the module is absent from the list, so `toBeNull` passes only for a
  // module that is listed and has no score.
  const moduleScore = async (id: number) => {
    const answer = await api.get<{
      score: { categories_score: { id: number; score: number | null }[] };
    }>('/v1/health', {}, { token });
    return answer.data.score.categories_score.find((m) => m.id === id)?.score;
  };

  it('"提交" stores the score with the app\'s Authorization; the report shows it', async () => {
    expect(await moduleScore(1)).toBeNull();
    expect(await submit(85)).toMatchObject({ code: 0, data: { score: 85 } });
    expect(await moduleScore(1)).toBe(85);
    const report = await text(`/h5/health/report?module=1&platform=ios&token=${token}`);
    expect(report).toContain('85<span class="unit">分</span>');
    expect(report).toContain('第1份报告');
    // The second submission replaces the score but still adds to the count, hence report 2 below.
    await submit(70);
    expect(await text(`/h5/health/report?module=1&token=${token}`)).toContain('第2份报告');
    // Signed out, the report has nothing to show.
    expect(await text('/h5/health/report?module=1&token=null')).toContain('暂无测评结果');
  });

  it.each([
    ['without a signed-in Authorization', 85, 'null null', 1, -401],
    ['a score above 100', 101, undefined, 1, 1],
    ['a score that is not whole', 85.5, undefined, 1, 1],
    ['a module that does not exist', 85, undefined, 99, 1],
  ])('refuses %s', async (_name, score, auth, module, code) => {
    // An undefined `auth` in the table means the signed-in header: the table is built before any
    // login, so it cannot hold the token itself.
    expect((await submit(score, auth ?? `Bearer ${token}`, module)).code).toBe(code);
    expect(await moduleScore(1)).toBeNull();
  });

  it('the pages speak the channel; the page behind the link never asks', async () => {
    const question = await text('/h5/health/question?module=1&from=app&token=null');
    expect(question).toContain("parent.postMessage({ channel: 'ready' }, '*')");
    expect(question).toContain('setShareIconVisible');
    expect(question).toContain('href="/h5/health/about?module=1"');
    const about = await text('/h5/health/about?module=1');
    expect(about).toContain('未收到应用请求头');
    expect(about).not.toContain("channel: 'ready'");
  });

  it('a test sets how the report answers "appToShare"', async () => {
    // Reads the mode out of the script written into the report, so each call needs a fresh page to
    // see a change.
    const mode = async () =>
      /var MODE = "(\w+)"/.exec(await text(`/h5/health/report?module=1&token=${token}`))?.[1];
    expect(await mode()).toBe('normal');
    const put = (m: string) =>
      fetch(`${url()}/__sandbox/health/picture`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mode: m }),
      }).then((r) => r.json() as Promise<{ code: number }>);
    expect((await put('never')).code).toBe(0);
    expect(await mode()).toBe('never');
    expect((await put('sometimes')).code).not.toBe(0);
    await api.reset();
    expect(await mode()).toBe('normal');
  });
});

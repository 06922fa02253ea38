/*
 * Exercises the sandbox server from outside, mostly with real HTTP requests, and checks the
 * signature and upload policy functions directly. One group shares the sandbox from
 * `useTestSandbox`, steering it through the `/__sandbox/` paths: set an answer or fault, call a
 * route, read the recorded requests, reset. The groups that register routes of their own start a
 * separate sandbox and close it when done. Several tests depend on the order of steps and on short
 * waits, since they check what a reset does to requests still under way.
 */
import { createHash, createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { expectedSignature } from './signature';
import { signedFields, startTestSandbox, testConfig, useTestSandbox } from './testing';
import { policyProblem } from './routes/objectStore';
import { ok } from './answers';
import { issueToken } from './auth';
import type { AuthedRequest } from './types';

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
const salt = testConfig.salt;

describe('signature recomputed from received fields', () => {
  // Each row gives the fields and the text that must be signed. Capitals sort before small
  // letters, so B comes before a. A list's values are left out, yet a list at the end still leaves
  // its "&" behind: a=1 with z[] gives "a=1&".
  it.each([
    ['sorted by code unit', { b: '1', a: 'x', B: '2' }, 'B=2&a=x&b=1'],
    ['empty value keeps key and "="', { a: '', b: '1' }, 'a=&b=1'],
    ['a trailing list keeps the joiner', { a: '1', 'z[]': ['p', 'q'] }, 'a=1&'],
    ['a repeated key counts as a list', { a: ['1', '2'], b: '3' }, 'b=3'],
    ['the signature itself is left out', { a: '1', signature: 'x' }, 'a=1'],
  ])('%s', (_name, fields, text) => {
    // The salt follows the text directly, with no joiner between them.
    expect(expectedSignature(fields, salt)).toBe(md5(text + salt));
  });
  it('signs nothing as the empty string', () => {
    // With no fields the result is an empty string, not the hash of the salt alone.
    expect(expectedSignature({}, salt)).toBe('');
  });
});

describe('sandbox server', () => {
  const testSandbox = useTestSandbox();

  const signedQuery = (fields: Record<string, string>) => signedFields(fields).toString();
  const getJson = async (path: string) =>
    (await fetch(`${testSandbox.url()}${path}`)).json() as Promise<unknown>;
  // Sets an answer or fault for a later request. The JSON content type is needed for the server to
  // parse the body as JSON and not as form fields.
  const putAnswer = (body: unknown) =>
    fetch(`${testSandbox.url()}/__sandbox/answers`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('answers a signed request and refuses a wrong signature, recording both', async () => {
    expect(await getJson(`/v1/common/ping?${signedQuery({ page: '1' })}`)).toMatchObject({
      code: 0,
    });
    expect(await getJson('/v1/common/ping?page=1&timestamp=1&signature=bad')).toMatchObject({
      code: 1001,
    });
    const log = (await getJson('/__sandbox/requests?path=/v1/common/ping')) as {
      signatureValid: boolean;
      query: Record<string, string>;
    }[];
    // The refused request is in the log as well, because the server records a request before it
    // turns down a bad signature. The order is that of arrival.
    expect(log.map((r) => r.signatureValid)).toEqual([true, false]);
    expect(log[0].query.page).toBe('1');
  });

  it('uses an override for the given number of times, then the real handler', async () => {
    await putAnswer({
      method: 'GET',
      path: '/v1/common/ping',
      answer: { code: 7, msg: '忙' },
      times: 2,
    });
    const q = `/v1/common/ping?${signedQuery({})}`;
    const codes = [];
    // Three calls against `times: 2`: the first two get code 7, and the third reaches the real
    // handler and gets 0.
    for (let i = 0; i < 3; i++) codes.push(((await getJson(q)) as { code: number }).code);
    expect(codes).toEqual([7, 7, 0]);
  });

  // Each row brings its own check, one asynchronous and one not; awaiting the result in the test
  // body handles both.
  it.each([
    ['notJson', async (r: Response) => expect(await r.text()).toContain('<html>')],
    [{ status: 503 }, (r: Response) => expect(r.status).toBe(503)],
  ])('serves the fault %j', async (fault, check) => {
    await putAnswer({ method: 'GET', path: '/v1/common/ping', fault });
    await check(await fetch(`${testSandbox.url()}/v1/common/ping?${signedQuery({})}`));
  });

  it('holds a timed-out request open until reset', async () => {
    await putAnswer({ method: 'GET', path: '/v1/common/ping', fault: 'timeout' });
    // Both outcomes become plain texts, so the dropped connection later shows up as a value to
    // compare and not as an unhandled rejection.
    const pending = fetch(`${testSandbox.url()}/v1/common/ping?${signedQuery({})}`).then(
      () => 'answered',
      () => 'dropped',
    );
    // Nothing signals that a request is being held, so the test takes 200 ms without an answer as
    // proof.
    const early = await Promise.race([
      pending,
      new Promise((r) => setTimeout(() => r('held'), 200)),
    ]);
    expect(early).toBe('held');
    // The reset destroys the held response, which makes the waiting `fetch` fail.
    await fetch(`${testSandbox.url()}/__sandbox/reset`, { method: 'POST' });
    expect(await pending).toBe('dropped');
  });

  it('after a retiring reset, refuses and does not record the pages that talked before', async () => {
    const ping = (device: string) =>
      fetch(`${testSandbox.url()}/v1/common/ping?${signedQuery({})}`, {
        headers: { 'device-id': device },
      });
    // Called without an argument it sends no body at all, which the server reads as empty fields,
    // so no pages are retired.
    const reset = (body?: unknown) =>
      fetch(`${testSandbox.url()}/__sandbox/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    expect((await ping('old')).status).toBe(200);
    // A plain reset keeps every page working, as a person's browser on `npm start` needs.
    await reset();
    expect((await ping('old')).status).toBe(200);
    // From here on "old" is refused with 410, while "new", not seen before the reset, is served.
    await reset({ retirePages: true });
    expect((await ping('old')).status).toBe(410);
    expect((await ping('new')).status).toBe(200);
    const log = (await getJson('/__sandbox/requests?path=/v1/common/ping')) as {
      headers: Record<string, string>;
    }[];
    // The earlier "old" requests went with the resets, and the refused one was never recorded,
    // which leaves only "new".
    expect(log.map((r) => r.headers['device-id'])).toEqual(['new']);
  });

  it('refuses a bad override and answers 404 for an unknown sms', async () => {
    // The override names a path but no method and is refused with code 1.
    expect(await (await putAnswer({ path: '/x' })).json()).toMatchObject({ code: 1 });
    expect((await fetch(`${testSandbox.url()}/__sandbox/sms?phone=1`)).status).toBe(404);
  });

  it('stores an upload whose policy is signed and serves it back', async () => {
    // The policy travels as base64 of its JSON, and the signature below is taken over that base64
    // text, not over the JSON.
    const policy = Buffer.from(
      JSON.stringify({
        expiration: new Date(Date.now() + 60_000).toISOString(),
        conditions: [['starts-with', '$key', 'app/']],
      }),
    ).toString('base64');
    const form = new FormData();
    form.set('key', 'app/a.txt');
    form.set('policy', policy);
    form.set('OSSAccessKeyId', testConfig.ossAccessKeyId);
    form.set(
      'Signature',
      createHmac('sha1', testConfig.ossAccessKeySecret).update(policy).digest('base64'),
    );
    form.set('success_action_status', '200');
    form.set('file', new Blob(['你好'], { type: 'text/plain' }), 'a.txt');
    expect((await fetch(`${testSandbox.url()}/oss`, { method: 'POST', body: form })).status).toBe(
      200,
    );
    // The form's `key` becomes the path under `/oss/`, where the file is read back.
    const back = await fetch(`${testSandbox.url()}/oss/app/a.txt`);
    expect(await back.text()).toBe('你好');
  });
});

describe('upload policy', () => {
  const id = 'k';
  const secret = 's';
  // Builds upload fields with a correct signature for any policy document, so a row fails for the
  // reason it names and not for its signature. The `tampered` row overwrites the signature
  // afterwards.
  const make = (doc: unknown, key = 'app/x.jpg') => {
    const policy = Buffer.from(JSON.stringify(doc)).toString('base64');
    return {
      key,
      policy,
      OSSAccessKeyId: id,
      Signature: createHmac('sha1', secret).update(policy).digest('base64'),
    };
  };
  const future = new Date(Date.now() + 60_000).toISOString();
  // The columns are name, fields, file size in bytes and the expected problem, with null for an
  // accepted upload. "app/../x" starts with the usual prefix but steps out of it, so it is refused
  // even though its policy sets no conditions.
  it.each([
    ['valid', make({ expiration: future, conditions: [] }), 5, null],
    ['expired', make({ expiration: '2000-01-01T00:00:00Z', conditions: [] }), 5, 'policy expired'],
    [
      'outside the key prefix',
      make({ expiration: future, conditions: [['starts-with', '$key', 'app/']] }, 'other/x.jpg'),
      5,
      'key outside the allowed prefix',
    ],
    [
      'too large',
      make({ expiration: future, conditions: [['content-length-range', 0, 10]] }),
      100,
      'file size outside the policy',
    ],
    [
      'tampered',
      { ...make({ expiration: future, conditions: [] }), Signature: 'AAAA' },
      5,
      'bad signature',
    ],
    ['a key climbing out', make({ expiration: future, conditions: [] }, 'app/../x'), 5, 'bad key'],
  ])('%s', (_n, fields, size, problem) => {
    expect(policyProblem(fields, size, id, secret)).toBe(problem);
  });
});

describe('a reset while a request is being taken in', () => {
  it('waits for its handler, so nothing of it lands after the reset', async () => {
    const running = await startTestSandbox();
    try {
      const order: string[] = [];
      running.sandbox.router.post(
        '/v1/test/slow',
        async () => {
          // Slow enough that the reset, sent about 20 ms after the request, arrives while this
          // handler is still running.
          await new Promise((resolve) => setTimeout(resolve, 150));
          order.push('handled');
          return { code: 0, msg: 'ok', data: null };
        },
        { unsigned: true },
      );
      const late = fetch(`${running.url}/v1/test/slow`, { method: 'POST' });
      // Gives the request time to reach the server first; a reset that came earlier would have
      // nothing to wait for.
      await new Promise((resolve) => setTimeout(resolve, 20));
      await fetch(`${running.url}/__sandbox/reset`, { method: 'POST' });
      order.push('reset');
      await late;
      // A reset that did not wait would return first and turn this order round.
      expect(order).toEqual(['handled', 'reset']);
      const log = (await (await fetch(`${running.url}/__sandbox/requests`)).json()) as unknown[];
      // The slow request was recorded on arrival, so an empty log shows that the reset cleared it
      // after the handler had finished.
      expect(log).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so the server does not stay open behind the test.
      await running.close();
    }
  });
});

describe('a route for signed-in users', () => {
  it('runs its handler with the token’s user, and answers -401 without one', async () => {
    const running = await startTestSandbox();
    try {
      // Collects the user of each handler run. One entry at the end proves that the two calls
      // answered with -401 never got as far as the handler.
      const seen: number[] = [];
      const me = (req: AuthedRequest) => {
        seen.push(req.user.id);
        return ok({ id: req.user.id, token: req.token });
      };
      const { router } = running.sandbox;
      router.get('/v1/test/me', me, { auth: true, unsigned: true });
      // @ts-expect-error a handler that needs the user only on a route that asks for one
      router.get('/v1/test/open', me, { unsigned: true });
      // @ts-expect-error an open route's request may have no user
      router.get('/v1/test/anyone', (req) => ok(req.user.id), { unsigned: true });

      // Leaves the header out altogether when no value is given, so a missing token and an unknown
      // one are tested as separate cases.
      const call = async (authorization?: string) =>
        (await fetch(`${running.url}/v1/test/me`, {
          headers: authorization ? { authorization } : {},
        }).then((r) => r.json())) as { code: number; data: unknown };
      const token = issueToken(10001);
      expect(await call()).toMatchObject({ code: -401 });
      expect(await call('Bearer unknown')).toMatchObject({ code: -401 });
      expect(await call(`Bearer ${token}`)).toMatchObject({ code: 0, data: { id: 10001, token } });
      expect(seen).toEqual([10001]);
    } finally {
      await running.close();
    }
  });
});

/*
 * Checks the three ways a goods is shared, as a mini-program path, a web link and a poster
 * picture, over HTTP against a running sandbox. One server serves the whole file, and its state is
 * reset before each test, so the tests don't depend on each other's order. JSON answers go through
 * the client, while the picture and the shared page are fetched directly because their bodies are
 * not JSON.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '../auth';
import { sandboxClient, startTestSandbox, type RunningSandbox } from '../testing';

let s: RunningSandbox;
/**
 * The address is passed as a function because s is still unassigned here; beforeAll sets it.
 */
const client = sandboxClient(() => s.url);
beforeAll(async () => {
  s = await startTestSandbox();
});
afterAll(() => s.close());
beforeEach(async () => {
  await fetch(`${s.url}/__sandbox/reset`, { method: 'POST' });
});

describe('goods sharing paths', () => {
  it('gives the mini-program page of a goods, with the share-to-get join id when sent', async () => {
    const token = issueToken(10001);
    const plain = await client.post<{ uri: string }>(
      '/v1/user/miniUri',
      { type: 'goodsDetails', 'params[id]': '2001' },
      { token },
    );
    expect(plain.data.uri).toBe('pages/goods/detail?id=2001');
    const flash = await client.post<{ uri: string }>(
      '/v1/user/miniUri',
      { type: 'flashSale', 'params[id]': '1004', 'params[f]': '12' },
      { token },
    );
    // A non-empty params[f] is appended as &f=; the plain request above sent none and got no such
    // part.
    expect(flash.data.uri).toBe('pages/flashSale/detail?id=1004&f=12');
    const refused = await client.post(
      '/v1/user/miniUri',
      { type: 'x', 'params[id]': '1' },
      { token },
    );
    expect(refused.code).not.toBe(0);
    const signedOut = await client.post('/v1/user/miniUri', {
      type: 'goodsDetails',
      'params[id]': '2001',
    });
    expect(signedOut.code).toBe(-401);
  });

  it('gives the web link with a relative picture, and refuses a goods off the shelf', async () => {
    const r = await client.get<Record<string, string>>('/api/goods/shareGoodsUrl', {
      goodsId: '2001',
    });
    expect(r.code).toBe(0);
    expect(r.data.goodsImg).toBe('goods/2001.svg');
    expect(r.data.goodsName).toBe('乳清蛋白粉');
    // The link is built from the request's Host header, so the port varies and is matched by
    // pattern.
    expect(r.data.shareUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/share\/goods\/2001$/);
    const page = await fetch(r.data.shareUrl);
    expect(await page.text()).toContain('乳清蛋白粉');
    expect((await client.get('/api/goods/shareGoodsUrl', { goodsId: '4006' })).code).not.toBe(0);
  });

  it('draws the poster code only for a signed-in user, different for each goods and type', async () => {
    const token = issueToken(10001);
    const code = (q: string, auth?: string) =>
      fetch(`${s.url}/v1/user/miniQRCode?${q}`, {
        headers: auth ? { authorization: `Bearer ${auth}` } : {},
      });
    const a = await code('type=goodsDetails&params[id]=2001', token);
    expect(a.status).toBe(200);
    expect(a.headers.get('content-type')).toBe('image/svg+xml');
    const svgA = await a.text();
    // Same goods, other type: the seeds are "goodsDetails:2001" and "flashSale:2001", which proves
    // the type alone changes the drawing.
    const svgB = await (await code('type=flashSale&params[id]=2001', token)).text();
    expect(svgA).toContain('<svg');
    expect(svgA).not.toBe(svgB);
    const anonymous = (await (await code('type=goodsDetails&params[id]=2001')).json()) as {
      code: number;
    };
    expect(anonymous.code).toBe(-401);
  });
});

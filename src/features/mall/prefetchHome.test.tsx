import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { AmapLocationMgr } from '../../core/amapLocationMgr';
import { SyncSharedPreferences } from '../../core/syncSharedPreferences';
import { HomePage } from './home/HomePage';
import { prefetchHome } from './prefetchHome';
import { fakeTransport, flush, respond, type FakeTransport } from './testing/fakeTransport';

const HOME = '/api/home/index';
const home = {
  ok: true as const,
  data: {
    search_keywords: '蛋白粉',
    sliderLists: [{ id: 1, img: '/banner/1.png' }],
    goodsCategoryLists: [{ id: 1, category_name: '营养补充' }],
  },
};

beforeAll(() => {
  if (!('scrollTo' in Element.prototype)) Object.assign(Element.prototype, { scrollTo() {} });
  return SyncSharedPreferences.getInstance();
});

describe('the home answer asked at start-up', () => {
  let server: FakeTransport;
  beforeEach(() => {
    server = fakeTransport();
    // No location fix in these cases: only the start-up answer is under test.
    vi.spyOn(AmapLocationMgr.instance, 'setLocationOption').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    for (const link of document.head.querySelectorAll('link[rel="preload"]')) link.remove();
  });

  it.each([
    ['still on its way when the tab mounts', false],
    ['already in when the tab mounts', true],
  ])('is the one request of the tab when %s', async (_name, answeredFirst) => {
    prefetchHome();
    prefetchHome();
    expect(server.to(HOME)).toHaveLength(1);
    expect(server.to(HOME)[0].params).toMatchObject({ lng: '', lat: '' });
    if (answeredFirst) await respond(server.to(HOME)[0], home);
    render(<HomePage />);
    if (!answeredFirst) await respond(server.to(HOME)[0], home);
    expect(await screen.findByText('蛋白粉')).toBeInTheDocument();
    await flush();
    expect(server.to(HOME)).toHaveLength(1);
  });

  it('asks for the first banner picture as soon as the answer names it', async () => {
    prefetchHome();
    await respond(server.to(HOME)[0], home);
    const link = document.head.querySelector<HTMLLinkElement>('link[rel="preload"][as="image"]');
    expect(link).toHaveAttribute('fetchpriority', 'high');
    expect(link?.getAttribute('href')).toMatch(
      /\/banner\/1\.png\?x-oss-process=image\/resize,w_750$/,
    );
  });

  it('a failed start-up answer leaves "重试" on the tab, asked again only when tapped', async () => {
    prefetchHome();
    await respond(server.to(HOME)[0], { ok: false, msg: '网络错误' });
    render(<HomePage />);
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(server.to(HOME)).toHaveLength(1);
    retry.click();
    await waitFor(() => expect(server.to(HOME)).toHaveLength(2));
  });

  it('asks nothing once the tab has its own answer', async () => {
    render(<HomePage />);
    await waitFor(() => expect(server.to(HOME)).toHaveLength(1));
    prefetchHome();
    expect(server.to(HOME)).toHaveLength(1);
  });
});

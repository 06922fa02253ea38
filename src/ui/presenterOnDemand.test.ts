import { describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => [] as string[]);
/** The controls as the tests see them arrive: each call is recorded. */
const controls = vi.hoisted(() => () => ({
  uiPresenter: {
    showText: (text: string) => calls.push(`text ${text}`),
    cleanAll: () => calls.push('clean'),
    askToAct: (message: string) => calls.push(`ask ${message}`),
  },
}));
vi.mock('./overlayControls', controls);

const load = () => import('./presenterOnDemand');

describe('the presenter the app starts with', () => {
  it('loads the controls with the first message, keeps the order, then goes straight through', async () => {
    const { presenterOnDemand } = await load();
    presenterOnDemand.cleanAll();
    presenterOnDemand.showText('网络不给力');
    presenterOnDemand.askToAct('登录失效请重新登录', () => undefined);
    expect(calls).toEqual([]);
    await vi.waitFor(() =>
      expect(calls).toEqual(['clean', 'text 网络不给力', 'ask 登录失效请重新登录']),
    );
    presenterOnDemand.cleanAll();
    presenterOnDemand.showText('保存成功');
    expect(calls.slice(3)).toEqual(['clean', 'text 保存成功']);
  });
});

describe('the presenter whose controls cannot be had', () => {
  const plain = () => document.querySelectorAll('[role="alert"]');

  it('shows a text all the same, clears it with cleanAll, and asks for the controls again', async () => {
    vi.resetModules();
    calls.length = 0;
    // Offline until told: the controls' code does not arrive.
    const code = { arrives: false };
    vi.doMock('./overlayControls', () => {
      if (!code.arrives) throw new TypeError('Failed to fetch dynamically imported module');
      return controls();
    });
    const { presenterOnDemand } = await load();
    presenterOnDemand.cleanAll();
    presenterOnDemand.showText('请检查你的网络');
    await vi.waitFor(() => expect(plain()).toHaveLength(1));
    expect(plain()[0].textContent).toBe('请检查你的网络');
    // One text at a time, as the toast: the next replaces it.
    presenterOnDemand.showText('网络不给力');
    await vi.waitFor(() => expect(plain()[0].textContent).toBe('网络不给力'));
    expect(plain()).toHaveLength(1);
    presenterOnDemand.cleanAll();
    expect(plain()).toHaveLength(0);

    // Back online: the next message loads the controls and a plain text gives way.
    presenterOnDemand.showText('请检查你的网络');
    await vi.waitFor(() => expect(plain()).toHaveLength(1));
    code.arrives = true;
    presenterOnDemand.showText('保存成功');
    await vi.waitFor(() => expect(calls).toEqual(['text 保存成功']));
    expect(plain()).toHaveLength(0);
  });
});

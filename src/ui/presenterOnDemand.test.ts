import { describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => [] as string[]);
vi.mock('./overlayControls', () => ({
  uiPresenter: {
    showText: (text: string) => calls.push(`text ${text}`),
    cleanAll: () => calls.push('clean'),
    askToAct: (message: string) => calls.push(`ask ${message}`),
  },
}));

const { presenterOnDemand } = await import('./presenterOnDemand');

describe('the presenter the app starts with', () => {
  it('loads the controls with the first message, keeps the order, then goes straight through', async () => {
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

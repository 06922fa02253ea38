import '@testing-library/jest-dom/vitest';
import { afterEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { Dialog, Toast, reduceMotion } from 'antd-mobile';
import { installAntdRender } from '../app/antdRender';
import { installUiPresenter } from '../ui/uiPresenter';
import { CustomToast } from '../ui/CustomToast';
import { closeAllOverlays } from '../ui/mountOverlay';
import { appQueryClient } from '../core/query/queryClient';
import { QueryWrapper } from './queryWrapper';
import type * as Rtl from '@testing-library/react';

// Every rendered tree reads the app's query cache, as it does under the app's root.
vi.mock('@testing-library/react', async (importOriginal) => {
  const rtl = await importOriginal<typeof Rtl>();
  const render: typeof rtl.render = ((ui: Parameters<typeof rtl.render>[0], options?: object) =>
    rtl.render(ui, { wrapper: QueryWrapper, ...options })) as typeof rtl.render;
  const renderHook = ((hook: (props: unknown) => unknown, options?: object) =>
    rtl.renderHook(hook, { wrapper: QueryWrapper, ...options })) as typeof rtl.renderHook;
  return { ...rtl, render, renderHook };
});

installAntdRender();
installUiPresenter();
reduceMotion();

// jsdom lacks these; antd-mobile's gestures and lazy images call them.
if (!('setPointerCapture' in Element.prototype)) {
  Object.assign(Element.prototype, {
    setPointerCapture() {},
    releasePointerCapture() {},
    hasPointerCapture() {
      return false;
    },
  });
}
if (!('IntersectionObserver' in globalThis)) {
  class NoopIntersectionObserver {
    readonly root = null;
    readonly rootMargin = '';
    readonly thresholds: number[] = [];
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  Object.assign(globalThis, { IntersectionObserver: NoopIntersectionObserver });
}
if (!('ResizeObserver' in globalThis)) {
  class NoopResizeObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  Object.assign(globalThis, { ResizeObserver: NoopResizeObserver });
}
if (!window.matchMedia) {
  Object.assign(window, {
    matchMedia: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    }),
  });
}

afterEach(() => {
  cleanup();
  Toast.clear();
  Dialog.clear();
  CustomToast.cleanAll();
  closeAllOverlays();
  appQueryClient.clear();
});

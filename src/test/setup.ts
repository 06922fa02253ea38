import '@testing-library/jest-dom/vitest';
import { afterEach, vi } from 'vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { Dialog, Toast, reduceMotion } from 'antd-mobile';
import { setAntdRenderOfBothBuilds, type AntdRender } from './antdBuilds';
import { installAntdRender } from '../ui/antdRender';
import { installUiPresenter } from '../ui/uiPresenter';
import { CustomToast } from '../ui/CustomToast';
import { unmountAllOverlays } from '../ui/mountOverlay';
import { removeAllPlatformOverlays } from '../platform/openPlatformOverlay';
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

// A wait for what a page draws after its answers: long enough for a loaded machine, still far
// below a test's own timeout.
configure({ asyncUtilTimeout: 4000 });

// Installed first, so no later call replaces the test renderer below.
installAntdRender();
installUiPresenter();
reduceMotion();
// The app loads its dialogs', sheets' and toasts' controls with the first one; loaded here up
// front, a file's first toast is not late for the waits of its test.
import.meta.glob('../ui/*Controls.ts', { eager: true });

// antd-mobile's toasts and dialogs each render into a root of their own and unmount it after their
// exit animation. Teardown unmounts what is left at once: a root with work still scheduled when
// the file's document is gone fails later, in whichever file the worker runs next.
const antdLayers = new Map<Parameters<AntdRender>[1], ReturnType<AntdRender>>();
setAntdRenderOfBothBuilds((render) => (node, container) => {
  const unmount = render(node, container);
  antdLayers.set(container, unmount);
  return () => {
    antdLayers.delete(container);
    return unmount();
  };
});

async function unmountAntdLayers(): Promise<void> {
  const left = [...antdLayers];
  antdLayers.clear();
  if (left.length === 0) return;
  await act(async () => {
    await Promise.all(left.map(([, unmount]) => unmount()));
  });
  for (const [container] of left) if (container instanceof Element) container.remove();
}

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

afterEach(async () => {
  cleanup();
  // In act, so what closing schedules is done before the next test (or the file's end).
  act(() => {
    Toast.clear();
    Dialog.clear();
    CustomToast.cleanAll();
    unmountAllOverlays();
    removeAllPlatformOverlays();
  });
  await unmountAntdLayers();
  appQueryClient.clear();
});

/*
 * Gives antd-mobile a render function built on `createRoot`; the cleanup it returns unmounts a
 * microtask later, not in the middle of the caller's work.
 */
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';

/**
 * The root is kept on its container, so rendering there again updates the same root instead of
 * creating a second one.
 */
type Container = (Element | DocumentFragment) & { _admRoot?: Root };

let installed = false;

/** antd-mobile's imperative APIs (Toast, Dialog, ActionSheet, ImageViewer) need a React 19 renderer. */
export function installAntdRender(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container: Container) => {
    container._admRoot ??= createRoot(container);
    const root = container._admRoot;
    root.render(node);
    return async () => {
      await Promise.resolve();
      root.unmount();
      delete container._admRoot;
    };
  });
}

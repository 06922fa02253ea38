// Under Node 'antd-mobile' resolves to its CommonJS build, while an import by path
// ('antd-mobile/es/…') gets the ES build, and each build keeps a renderer of its own (in the
// browser both are the one ES build). Tests give both builds the same React 19 renderer, as the
// app's start gives its one build.
import { createRoot, type Root } from 'react-dom/client';
import { unstableSetRender as setCommonJsRender } from 'antd-mobile';
import { unstableSetRender as setEsRender } from 'antd-mobile/es/utils/unstable-render';

export type AntdRender = ReturnType<typeof setCommonJsRender>;

type Container = Parameters<AntdRender>[1] & { _admTestRoot?: Root };

/** Renders into one root per container; unmounting waits a tick, as antd-mobile expects. */
const reactRootRender: AntdRender = (node, container: Container) => {
  container._admTestRoot ??= createRoot(container);
  const root = container._admTestRoot;
  root.render(node);
  return async () => {
    await Promise.resolve();
    root.unmount();
    delete container._admTestRoot;
  };
};

/** Sets `wrap(renderer)` as the renderer of both builds. */
export function setAntdRenderOfBothBuilds(wrap: (render: AntdRender) => AntdRender): void {
  const render = wrap(reactRootRender);
  setCommonJsRender(render);
  setEsRender(render);
}

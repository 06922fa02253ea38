// A page built on the page base, only in the browser-test build, that counts its lifecycle steps.
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { CustomNavigationWidget } from '../ui/CustomNavigationWidget';
import { useBaseState, PageStatus } from '../ui/base/BaseState';
import type { PageProps } from './routes';

interface LifecycleLog {
  steps: string[];
}

type TestWindow = Window & { __baseStateLog?: LifecycleLog };

const testWindow = window as TestWindow;
// A log already on the window is kept, so if this module is evaluated again in the same window,
// new steps append to the old ones.
testWindow.__baseStateLog ??= { steps: [] };

function log(step: string) {
  testWindow.__baseStateLog?.steps.push(step);
}

export function TestBaseStatePage(_props: PageProps) {
  const [loads, setLoads] = useState(0);
  // `onLoadData` reads `base`, which is assigned only once `useBaseState` has returned, so the
  // hook must call it later than that; a call from inside the hook would throw a ReferenceError.
  const base = useBaseState({
    onCreate: () => log('onCreate'),
    onLoadData: () => {
      log('onLoadData');
      // Adds to the latest count, so a callback kept from an earlier render still counts
      // correctly.
      setLoads((n) => n + 1);
      base.setPageStatus(PageStatus.SUCCESS);
    },
    onReLogin: () => log('onReLogin'),
    onDestroy: () => log('onDestroy'),
    onLoad: () => log('onLoad'),
  });
  return (
    <CustomNavigationWidget title="页面基类" isWhite appBarBackgroundColor="#FFFFFF">
      {base.buildBody(
        <div style={{ padding: 16 }}>
          <p>加载次数：{loads}</p>
          <Button onClick={() => base.setPageStatus(PageStatus.ERROR)}>显示错误</Button>
        </div>,
      )}
    </CustomNavigationWidget>
  );
}

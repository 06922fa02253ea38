import { createElement, useEffect, useRef, useState } from 'react';
import { Dialog } from 'antd-mobile';
import { imSdk, type ImDebugSdk } from '../../../platform/im';
import { CustomToast } from '../../../ui/CustomToast';
import { debugLogger, type DebugLog } from './debugLogger';

export interface DebugScreen {
  log: DebugLog;
  /** The alert with the text and "确定", only while the screen is shown. */
  show: (text: string) => void;
  toast: (text: string) => void;
  /** The test operations of the IM layer; null when the layer has none. */
  debug: () => Promise<ImDebugSdk | null>;
}

/** What every test screen needs: its log, its alert, and the layer's test operations. */
export function useDebugScreen(source: string): DebugScreen {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [screen] = useState<DebugScreen>(() => ({
    log: debugLogger(source),
    show: (text) => {
      if (!mounted.current) return;
      void Dialog.alert({
        content: createElement('div', { className: 'im-debug-result' }, text),
        confirmText: '确定',
      });
    },
    toast: (text) => {
      if (mounted.current) CustomToast.showText(text);
    },
    debug: () => imSdk.debugSdk().catch(() => null),
  }));
  return screen;
}

import { useEffect } from 'react';
import { Capacitor } from '@capacitor/core';
import { App as CapApp } from '@capacitor/app';
import type { NavigatorState } from '../navigation/navigator';
import { hasBackHandlers, onBackHandlerAdded, runTopBackHandler } from '../platform/backHandlers';

/** One back action: the newest overlay first, then the top page. False when nothing was left. */
export function handleSystemBack(nav: NavigatorState): boolean {
  return runTopBackHandler() || nav.pop();
}

/**
 * Browser back and Android's back key. In the browser one history entry is kept above the
 * app's own while there is something to go back from; a back consumes it and is handled here.
 */
export function useSystemBack(nav: NavigatorState): void {
  useEffect(() => {
    if (Capacitor.isNativePlatform()) {
      const sub = CapApp.addListener('backButton', () => {
        if (!handleSystemBack(nav)) void CapApp.minimizeApp();
      });
      return () => {
        void sub.then((s) => s.remove());
      };
    }
    let armed = false;
    const arm = () => {
      if (armed || !(nav.canPop() || hasBackHandlers())) return;
      window.history.pushState({ appBackGuard: true }, '');
      armed = true;
    };
    const onPop = () => {
      armed = false;
      handleSystemBack(nav);
      arm();
    };
    window.addEventListener('popstate', onPop);
    const unNav = nav.subscribe(arm);
    const unOverlay = onBackHandlerAdded(arm);
    arm();
    return () => {
      window.removeEventListener('popstate', onPop);
      unNav();
      unOverlay();
    };
  }, [nav]);
}

// Test and benchmark builds only: the handles browser tests drive the app with. A chunk of its
// own, which the first screen's budget measures apart, so it holds test builds to the
// production figure.
import { navigatorKey } from '../navigation/navigator';
import { RCNotificationCenter } from '../core/rcNotificationCenter';
import { openStartLink } from './testStartLink';

export function installTestHooks(): void {
  const w = window as { __appNotify?: (name: string, param?: unknown) => void };
  // Browser tests post named notifications as another screen would.
  w.__appNotify = (name, param) => RCNotificationCenter.instance.postNotification(name, param);
  // They drive the page stack directly, once there is one.
  const exposeNavigator = () => {
    if (!navigatorKey.currentState) {
      requestAnimationFrame(exposeNavigator);
      return;
    }
    Object.defineProperty(window, '__appNavigator', {
      configurable: true,
      get: () => navigatorKey.currentState,
    });
  };
  exposeNavigator();
  openStartLink();
}

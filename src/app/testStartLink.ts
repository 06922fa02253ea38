import { isRouteName, type PushName } from '../navigation/routeKinds';
import { navigatorKey } from '../navigation/navigator';

/**
 * Test and benchmark builds only: "?open=/route&arg=value" opens that page over the tab frame at
 * start, so a tool that can only load an address (Lighthouse) can measure a pushed page.
 */
export function openStartLink(search: string = window.location.search): void {
  const params = new URLSearchParams(search);
  const name = params.get('open');
  if (!name || !isRouteName(name)) return;
  // Any page: the address decides what it is handed.
  const target: PushName = name;
  const raw = params.get('arg');
  const arg = raw !== null && /^\d+$/.test(raw) ? Number(raw) : (raw ?? undefined);
  const tryPush = () => {
    const nav = navigatorKey.currentState;
    if (!nav) {
      requestAnimationFrame(tryPush);
      return;
    }
    if (arg === undefined) void nav.pushNamed(target);
    else void nav.pushNamed(target, arg);
  };
  tryPush();
}

import { navigatorKey } from '../../navigation/navigator';

/** True while the page with route key `key` is the one in front (or when it has no key). */
export function isInFront(key: number | undefined): boolean {
  const nav = navigatorKey.currentState;
  if (!nav) return false;
  return key === undefined || nav.current?.key === key;
}
